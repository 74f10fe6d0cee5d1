export { manualIntro, manualSections, type ManualSection } from './manual';
export { termsText } from './terms';
export { privacyText } from './privacy';

// Ionic's components for the screens, each registered on its own when first imported, so that a
// chunk carries only the components it draws (Ionic's React entry is one module: whatever any
// screen imports from it lands in the first chunk).
export { IonApp } from './App';
export { IonAccordion } from './Accordion';
export { IonAccordionGroup } from './AccordionGroup';
export { IonButton } from './Button';
export { IonButtons } from './Buttons';
export { IonCard } from './Card';
export { IonCardContent } from './CardContent';
export { IonCheckbox } from './Checkbox';
export { IonChip } from './Chip';
export { IonContent } from './Content';
export { IonFab } from './Fab';
export { IonFooter } from './Footer';
export { IonHeader } from './Header';
export { IonIcon } from './Icon';
export { IonInput } from './Input';
export { IonItem } from './Item';
export { IonLabel } from './Label';
export { IonList } from './List';
export { IonNote } from './Note';
export { IonPage } from './Page';
export { IonProgressBar } from './ProgressBar';
export { IonRefresher } from './Refresher';
export { IonRefresherContent } from './RefresherContent';
export { IonSegment } from './Segment';
export { IonSegmentButton } from './SegmentButton';
export { IonSegmentContent } from './SegmentContent';
export { IonSegmentView } from './SegmentView';
export { IonSpinner } from './Spinner';
export { IonTextarea } from './Textarea';
export { IonTitle } from './Title';
export { IonToggle } from './Toggle';
export { IonToolbar } from './Toolbar';
export type { RefresherCustomEvent } from '@ionic/core';
export { loadedOverlays, loadOverlays, type OverlayComponents } from './overlays';

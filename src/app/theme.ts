// The light scheme made from the seed ships as CSS variables (theme.css, written at build time
// by `npm run theme` from the seed in themeScheme.ts), so the phone computes no colours at start.
import './theme.css';

/** The scheme is in the style sheet already; this only keeps the page light whatever the phone's dark setting. */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  root.style.setProperty('color-scheme', 'light');
}

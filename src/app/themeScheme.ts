// The colour scheme made from the seed. Run at build time only (`npm run theme` writes
// theme.css from it); the generator never reaches the app's bundle.
import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

/** The app's one colour seed: teal. */
export const seedColour = '#0F766E';

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

/** The Ionic colour variables of the light scheme made from the seed; used whatever the phone's dark setting. */
export function themeVariables(seed = seedColour): Record<string, string> {
  const { schemes, palettes } = themeFromSourceColor(argbFromHex(seed));
  const s = schemes.light;
  const vars: Record<string, string> = {};
  const colour = (name: string, base: number, contrast: number, shade: number, tint: number) => {
    const b = hexFromArgb(base);
    const c = hexFromArgb(contrast);
    vars[`--ion-color-${name}`] = b;
    vars[`--ion-color-${name}-rgb`] = rgb(b);
    vars[`--ion-color-${name}-contrast`] = c;
    vars[`--ion-color-${name}-contrast-rgb`] = rgb(c);
    vars[`--ion-color-${name}-shade`] = hexFromArgb(shade);
    vars[`--ion-color-${name}-tint`] = hexFromArgb(tint);
  };
  colour('primary', s.primary, s.onPrimary, palettes.primary.tone(30), palettes.primary.tone(50));
  colour(
    'secondary',
    s.secondary,
    s.onSecondary,
    palettes.secondary.tone(30),
    palettes.secondary.tone(50),
  );
  colour(
    'tertiary',
    s.tertiary,
    s.onTertiary,
    palettes.tertiary.tone(30),
    palettes.tertiary.tone(50),
  );
  colour('danger', s.error, s.onError, palettes.error.tone(30), palettes.error.tone(50));
  vars['--ion-background-color'] = hexFromArgb(s.background);
  vars['--ion-background-color-rgb'] = rgb(hexFromArgb(s.background));
  vars['--ion-text-color'] = hexFromArgb(s.onBackground);
  vars['--ion-text-color-rgb'] = rgb(hexFromArgb(s.onBackground));
  vars['--ion-toolbar-background'] = hexFromArgb(s.primary);
  vars['--ion-toolbar-color'] = hexFromArgb(s.onPrimary);
  vars['--ion-item-background'] = hexFromArgb(s.surface);
  vars['--ion-card-background'] = hexFromArgb(palettes.neutral.tone(99));
  vars['--app-surface-variant'] = hexFromArgb(s.surfaceVariant);
  vars['--app-outline'] = hexFromArgb(s.outline);
  vars['--app-outline-variant'] = hexFromArgb(s.outlineVariant);
  // Grey text: the scheme's own, at least 4.5:1 on every light surface (the outline colour is not).
  vars['--app-muted'] = hexFromArgb(s.onSurfaceVariant);
  return vars;
}

/** The scheme as the style sheet the app ships: one rule on the root element. */
export function themeCss(seed = seedColour): string {
  const lines = Object.entries(themeVariables(seed)).map(([k, v]) => `  ${k}: ${v};`);
  return [
    `/* Made by \`npm run theme\` from the seed ${seed}; do not edit by hand. */`,
    // Above Ionic's own defaults on :root, whatever order the style sheets load in.
    'html:root {',
    ...lines,
    '  color-scheme: light;',
    '}',
    '',
  ].join('\n');
}

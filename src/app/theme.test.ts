/*
 * Holds theme.css to the generator's output twice: as one exact string, then as a parsed set of
 * variables.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { seedColour, themeCss, themeVariables } from './themeScheme';

const shipped = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

describe('the shipped colour scheme', () => {
  it('is what the generator makes from the seed (run `npm run theme` after changing either)', () => {
    expect(shipped).toBe(themeCss(seedColour));
  });

  it('holds every Ionic colour variable of the scheme, light whatever the phone prefers', () => {
    const declared: Record<string, string> = {};
    // Matches only names that begin with two dashes, so the color-scheme line stays out of the map
    // and gets its own check below.
    for (const m of shipped.matchAll(/^\s*(--[\w-]+):\s*([^;]+);/gm))
      declared[m[1] ?? ''] = m[2] ?? '';
    expect(declared).toEqual(themeVariables(seedColour));
    expect(declared['--ion-color-primary']).toMatch(/^#[0-9a-f]{6}$/);
    expect(shipped).toContain('color-scheme: light;');
  });
});

// The add screens' fit check in Urdu, shared by their browser tests.

import { expect } from 'vitest';
import { expectWhole } from '../../app/testing/kit';

/**
 * The texts `selectors` names show whole inside their card, page or dialog, once the Nastaliq
 * face is in; no button clips its tall lines, and nothing runs wider than the screen.
 */
export async function expectEntryFits(selectors: string, width: number): Promise<void> {
  await document.fonts.ready;
  const texts = document.querySelectorAll<HTMLElement>(selectors);
  expect(texts.length).toBeGreaterThan(0);
  expectWhole(texts, '.bulk-card, ion-content, ion-footer, .dialog, ion-toolbar');
  for (const el of document.querySelectorAll<HTMLElement>('ion-button'))
    expect(el.scrollHeight, el.textContent ?? '').toBeLessThanOrEqual(el.clientHeight + 1);
  expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width);
}

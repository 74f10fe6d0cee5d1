/*
 * Mounts the manual page in a browser and checks its section list, the opening and closing of
 * sections, and the back arrow. Expected titles and bodies are read from the same `manualSections`
 * the screen renders, so rewording a section needs no change here. Whether a section is open is
 * judged by the visibility of its body's first line.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { fakeHost } from '../../app/testing/fakeHost';
import { mount } from '../../app/testing/mount';
import { manualSections } from '../../legal';
import HelpScreen from './HelpScreen';

const title = (i: number) => page.getByText(manualSections[i]?.title ?? '', { exact: true });
/** A body's first line, which shows only while its section is open. */
const body = (i: number) =>
  page.getByText((manualSections[i]?.body ?? '').split('\n')[0] ?? '', { exact: false });

describe('HelpScreen', () => {
  it('lists every section in order under the intro line', async () => {
    await mount(<HelpScreen onBack={() => undefined} />, { host: fakeHost() });
    await expect.element(page.getByText('📖 User manual')).toBeVisible();
    await expect
      .element(
        page.getByText('Zentavio Chimeko – instant payment alerts + automatic Google Sheet.'),
      )
      .toBeVisible();
    // This query reads the page once without retrying, so the awaited checks above must come
    // first.
    const shown = [...document.querySelectorAll('.manual-title')].map((e) => e.textContent);
    expect(shown).toEqual(manualSections.map((s) => s.title));
  });

  it('starts with every section closed; opening one leaves the others as they are', async () => {
    await mount(<HelpScreen onBack={() => undefined} />, { host: fakeHost() });
    for (let i = 0; i < manualSections.length; i++) await expect.element(body(i)).not.toBeVisible();
    await title(0).click();
    await expect.element(body(0)).toBeVisible();
    // Index 11 needs at least twelve sections. Opening it while section 0 is open, then closing
    // section 0, shows that neither affects the other.
    await title(11).click();
    await expect.element(body(11)).toBeVisible();
    await expect.element(body(0)).toBeVisible();
    await title(0).click();
    await expect.element(body(0)).not.toBeVisible();
    await expect.element(body(11)).toBeVisible();
  });

  it('goes back with the arrow', async () => {
    const onBack = vi.fn();
    await mount(<HelpScreen onBack={onBack} />, { host: fakeHost() });
    await page.getByRole('button', { name: 'Back' }).click();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

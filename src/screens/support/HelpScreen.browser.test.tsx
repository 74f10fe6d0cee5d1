/*
 * Mounts the manual screen in a real browser, first in English and then in Urdu, and compares it
 * with the same section arrays the screen draws from. The two helpers find a section by its index,
 * so the tests follow the manual when its wording changes. Whether a body is visible tells an open
 * section from a closed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { fakeHost } from '../../app/testing/fakeHost';
import { expectWhole } from '../../app/testing/kit';
import { mount } from '../../app/testing/mount';
import { manualSections } from '../../legal';
import { manualIntroUrdu, manualSectionsUrdu } from '../../legal/manualUrdu';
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
    const shown = [...document.querySelectorAll('.manual-title')].map((e) => e.textContent);
    expect(shown).toEqual(manualSections.map((s) => s.title));
  });

  it('starts with every section closed; opening one leaves the others as they are', async () => {
    await mount(<HelpScreen onBack={() => undefined} />, { host: fakeHost() });
    for (let i = 0; i < manualSections.length; i++) await expect.element(body(i)).not.toBeVisible();
    await title(0).click();
    await expect.element(body(0)).toBeVisible();
    // Index 11 is the twelfth section, so this step needs a manual of at least twelve.
    await title(11).click();
    await expect.element(body(11)).toBeVisible();
    await expect.element(body(0)).toBeVisible();
    // Tapping an open section closes it, and it must close that one alone.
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

describe('HelpScreen in Urdu', () => {
  it.each([320, 360])(
    'shows the Urdu manual, every section open fitting at %i px',
    async (width) => {
      await page.viewport(width, 780);
      await mount(<HelpScreen onBack={() => undefined} />, { host: fakeHost(), lang: 'ur' });
      await expect.element(page.getByText('📖 یوزر مینوئل')).toBeVisible();
      await expect.element(page.getByText(manualIntroUrdu)).toBeVisible();
      const titles = () => [...document.querySelectorAll('.manual-title')];
      expect(titles().map((e) => e.textContent)).toEqual(manualSectionsUrdu.map((s) => s.title));
      // `query` looks once without waiting, which is enough here: the Urdu intro is already on the
      // page, and the Urdu manual takes the place of the English one.
      expect(page.getByText(manualSections[0]?.title ?? '').query()).toBeNull();
      // Every section is opened before measuring, because the fit of a closed body would say
      // nothing about its text.
      for (const t of titles()) (t as HTMLElement).click();
      for (const s of manualSectionsUrdu)
        await expect.element(page.getByText(s.body.split('\n')[0] ?? '')).toBeVisible();
      // A font that arrives late changes the width and height of the lines, so measuring waits for
      // it.
      await document.fonts.ready;
      expectWhole(
        document.querySelectorAll<HTMLElement>('.manual-intro, .manual-title, .manual-body'),
        'ion-accordion, ion-content',
      );
      expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width);
    },
  );
});

/*
 * Mounts the legal screen with a caller's own title and text, then with the app's terms and
 * privacy texts in English and Urdu. The main check is that what a reader could copy equals the
 * source text to the letter, so `copied` selects an element's whole content and reads the
 * selection back. The Urdu tests also go to the English text and back, and measure the layout on
 * narrow screens.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { fakeHost } from '../../app/testing/fakeHost';
import { expectWhole } from '../../app/testing/kit';
import { mount } from '../../app/testing/mount';
import { privacyText, termsText } from '../../legal';
import { privacyTextUrdu, termsTextUrdu } from '../../legal/urdu';
import LegalScreen from './LegalScreen';

describe('LegalScreen', () => {
  it('shows the title and the whole text, which can be selected and copied', async () => {
    await mount(
      <LegalScreen title="Terms & Conditions" text={termsText} onBack={() => undefined} />,
      {
        host: fakeHost(),
      },
    );
    await expect.element(page.getByText('Terms & Conditions', { exact: true })).toBeVisible();
    const text = page.getByText(/^Zentavio Chimeko – Terms & Conditions/);
    await expect.element(text).toBeVisible();
    const el = text.element();
    // A computed value of "none" would keep a long press from selecting anything.
    expect(getComputedStyle(el).userSelect).not.toBe('none');
    // `closest` tests the element itself and then its ancestors, so an editable wrapper would fail
    // this too.
    expect(el.closest('[contenteditable="true"], textarea, input')).toBeNull();
    const selection = window.getSelection();
    selection?.selectAllChildren(el);
    // A selection may come back with carriage returns in its line ends; without them it can be
    // compared with the source text.
    expect(selection?.toString().replace(/\r/g, '')).toBe(termsText);
    selection?.removeAllRanges();
  });

  it('scrolls a long text', async () => {
    const long = Array.from({ length: 300 }, (_, i) => `Line ${i + 1}`).join('\n');
    await mount(<LegalScreen title="Privacy Policy" text={long} onBack={() => undefined} />, {
      host: fakeHost(),
    });
    await expect.element(page.getByText(/^Line 1\n/)).toBeVisible();
    const content = document.querySelector('ion-content') as HTMLIonContentElement;
    // `ion-content` scrolls an inner element, not itself, so the heights and the position are read
    // from that one.
    const scroller = await content.getScrollElement();
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight * 2);
    await content.scrollToBottom(0);
    // Scroll positions can be fractions of a pixel, hence the slack of one.
    expect(scroller.scrollTop + scroller.clientHeight).toBeGreaterThanOrEqual(
      scroller.scrollHeight - 1,
    );
  });
});

/** Selects the whole of `el` as a long press would, and gives what a copy would take. */
function copied(el: Element): string {
  const selection = window.getSelection();
  selection?.selectAllChildren(el);
  const text = selection?.toString().replace(/\r/g, '') ?? '';
  selection?.removeAllRanges();
  return text;
}

describe("LegalScreen with one of the app's texts", () => {
  it('in English shows it under its own title', async () => {
    // No title is passed with `which`: the screen takes it from its own texts.
    await mount(<LegalScreen which="privacy" text={privacyText} onBack={() => undefined} />, {
      host: fakeHost(),
    });
    await expect.element(page.getByText('Privacy Policy', { exact: true })).toBeVisible();
    expect(copied(page.getByRole('region', { name: 'Privacy Policy' }).element())).toBe(
      privacyText,
    );
  });

  it.each([
    ['terms', termsText, termsTextUrdu, 'شرائط و ضوابط'],
    ['privacy', privacyText, privacyTextUrdu, 'پرائیویسی پالیسی'],
  ] as const)(
    'in Urdu shows the %s translation under the binding line, the English a tap away',
    async (which, english, urdu, title) => {
      // The English text is passed in Urdu too, because it is what the switch button shows.
      await mount(<LegalScreen which={which} text={english} onBack={() => undefined} />, {
        host: fakeHost(),
        lang: 'ur',
      });
      await expect.element(page.getByText(title, { exact: true }).first()).toBeVisible();
      await expect.element(page.getByText(/انگریزی متن ہی لاگو ہوگا/)).toBeVisible();
      // The region is named by the Urdu title whichever text it holds, so this one locator finds
      // both.
      const region = () => page.getByRole('region', { name: title });
      await expect.element(region()).toBeVisible();
      expect(getComputedStyle(region().element()).userSelect).not.toBe('none');
      expect(copied(region().element())).toBe(urdu);

      await page.getByRole('button', { name: 'انگریزی متن دیکھیں' }).click();
      // Waiting for the attribute also waits for the switch to be drawn; the reads after it look
      // only once.
      await expect.element(region()).toHaveAttribute('lang', 'en');
      expect(region().element().getAttribute('dir')).toBe('ltr');
      expect(copied(region().element())).toBe(english);
      await page.getByRole('button', { name: 'اردو ترجمہ دیکھیں' }).click();
      // The Urdu body sets no `lang` of its own, so the missing attribute shows that the
      // translation is back.
      await expect.element(region()).not.toHaveAttribute('lang');
      expect(copied(region().element())).toBe(urdu);
    },
  );

  it.each([320, 360])(
    'fits in Urdu at %i px: nothing cut off, nothing overflowing',
    async (width) => {
      await page.viewport(width, 780);
      await mount(<LegalScreen which="terms" text={termsText} onBack={() => undefined} />, {
        host: fakeHost(),
        lang: 'ur',
      });
      // The translation is loaded on demand, so the elements queried below exist only once this
      // button does.
      await expect.element(page.getByRole('button', { name: 'انگریزی متن دیکھیں' })).toBeVisible();
      await document.fonts.ready;
      const texts = document.querySelectorAll<HTMLElement>(
        '.binding-note, .legal-switch, .legal-page-text',
      );
      // One note, one button and one text: without the count, a selector that matched nothing
      // would pass the fit check unmeasured.
      expect(texts.length).toBe(3);
      expectWhole(texts, 'ion-content');
      const button = document.querySelector<HTMLElement>('.legal-switch')!;
      expect(button.scrollHeight).toBeLessThanOrEqual(button.clientHeight + 1);
      // The button keeps a height of at least 48 pixels, however its label wraps.
      expect(button.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
      expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width);
    },
  );
});

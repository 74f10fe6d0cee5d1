/*
 * Mounts the legal page in a browser, once with the real terms and once with a generated long
 * text. The first case covers display and copying, the second scrolling.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { fakeHost } from '../../app/testing/fakeHost';
import { mount } from '../../app/testing/mount';
import { termsText } from '../../legal';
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
    expect(getComputedStyle(el).userSelect).not.toBe('none');
    expect(el.closest('[contenteditable="true"], textarea, input')).toBeNull();
    // Selecting the element's contents and reading them back stands in for a copy by hand.
    // Carriage returns are removed because a selection's line breaks may contain them, while
    // `termsText` is compared as it is.
    const selection = window.getSelection();
    selection?.selectAllChildren(el);
    expect(selection?.toString().replace(/\r/g, '')).toBe(termsText);
    selection?.removeAllRanges();
  });

  it('scrolls a long text', async () => {
    const long = Array.from({ length: 300 }, (_, i) => `Line ${i + 1}`).join('\n');
    await mount(<LegalScreen title="Privacy Policy" text={long} onBack={() => undefined} />, {
      host: fakeHost(),
    });
    await expect.element(page.getByText(/^Line 1\n/)).toBeVisible();
    // `ion-content` scrolls an inner element, so the sizes must be read from that one.
    const content = document.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight * 2);
    await content.scrollToBottom(0);
    // One pixel of tolerance allows for fractional scroll positions.
    expect(scroller.scrollTop + scroller.clientHeight).toBeGreaterThanOrEqual(
      scroller.scrollHeight - 1,
    );
  });
});

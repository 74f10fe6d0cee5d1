/*
 * Draws the shell in a real browser with Urdu chosen and checks its words and reading direction.
 * The language gets in by two routes: the root takes it from the host's stored config, while the
 * error page and a single page are handed it through the mount options. Text is looked for in Urdu
 * itself, so a fallback to English fails the lookup. The last group covers stored values that must
 * leave the shell in English.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AppPage } from './AppPage';
import { confirmDialog } from './dialogs';
import { ErrorBoundary } from './ErrorPage';
import { useOverlays } from './overlays';
import { Root } from './Root';
import { fakeHost } from './testing/fakeHost';
import { mount } from './testing/mount';

/**
 * Throws while it is drawn, so the boundary around it has an error to show; the never return type
 * still lets it stand as a JSX element.
 */
function Broken(): never {
  throw new Error('drawn wrong');
}

describe('the shell in Urdu', () => {
  it.each([
    ['the server notice', { serverSet: false }, 'سرور کا پتہ سیٹ نہیں ہے۔'],
    ['the lock screen', { serverSet: true, terms: 'v2-2026-12', lock: true }, 'کھولیں'],
  ])('%s, right to left, from the first draw', async (_, config, shown) => {
    await mount(<Root />, {
      host: fakeHost({ getConfig: () => ({ ...config, lang: 'ur' }), unlock: () => false }),
    });
    await expect.element(page.getByText(shown)).toBeVisible();
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('the error page', async () => {
    await mount(
      <ErrorBoundary host={fakeHost()}>
        <Broken />
      </ErrorBoundary>,
      { host: fakeHost(), lang: 'ur' },
    );
    await expect.element(page.getByText('کچھ غلط ہو گیا')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'خرابی بھیجیں' })).toBeVisible();
  });

  it("a page's back arrow points right, and a dialog's own Cancel is in Urdu", async () => {
    function Page() {
      const overlays = useOverlays();
      const ask = () =>
        void confirmDialog(overlays, { title: 'سوال', message: 'ہاں؟', confirm: 'ہاں' });
      return (
        <AppPage title="صفحہ" onBack={() => undefined}>
          <button onClick={ask}>پوچھیں</button>
        </AppPage>
      );
    }
    await mount(<Page />, { host: fakeHost(), lang: 'ur' });
    const back = page.getByRole('button', { name: 'واپس' });
    await expect.element(back).toBeVisible();
    // Polled, as the icon may take on the class later than the button becomes visible.
    await expect
      .poll(() => document.querySelector('ion-header ion-icon')?.classList.contains('icon-rtl'))
      .toBe(true);
    await page.getByRole('button', { name: 'پوچھیں' }).click();
    await expect.element(page.getByRole('button', { name: 'رہنے دیں' })).toBeVisible();
  });

  // Only the exact text "ur" may choose Urdu: "UR" differs in case and true is not text at all.
  it.each([undefined, '', 'en', 'UR', true])('keeps English for a stored %j', async (lang) => {
    await mount(<Root />, { host: fakeHost({ getConfig: () => ({ serverSet: false, lang }) }) });
    await expect.element(page.getByText('Server address is not set.')).toBeVisible();
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['ltr', 'en-US']);
  });
});

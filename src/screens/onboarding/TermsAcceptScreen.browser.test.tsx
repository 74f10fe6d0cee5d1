/*
 * Checks the terms screen in a real browser at three levels: mounted alone, reached through the
 * gate in Root, and drawn in Urdu. The isolated cases pass their own onAccept, so they look at the
 * box, the button, the tabs and the error line. The Root cases use a fake host whose getConfig
 * reads a local variable that setFlag writes, so a stored choice comes back at the next load.
 * Elements are mostly found by their visible text or role, which makes the wording part of what is
 * checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Root } from '../../app/Root';
import { deferred, fakeHost } from '../../app/testing/fakeHost';
import { expectWhole } from '../../app/testing/kit';
import { mount } from '../../app/testing/mount';
import TermsAcceptScreen from './TermsAcceptScreen';

/**
 * Matches the English label, so the Urdu failure case further down finds its button by the
 * translated name instead.
 */
const button = () => page.getByRole('button', { name: 'I agree – continue' });
const box = () => page.getByRole('checkbox');

describe('TermsAcceptScreen', () => {
  it('shows both texts in tabs, the first one first', async () => {
    await mount(<TermsAcceptScreen onAccept={async () => undefined} />, { host: fakeHost() });
    await expect.element(page.getByText('Before you start')).toBeVisible();
    await expect
      .element(
        page.getByText(/^Please read and accept to use Zentavio Chimeko\. Your payments stay/),
      )
      .toBeVisible();
    await expect.element(page.getByText(/^Zentavio Chimeko – Terms & Conditions/)).toBeVisible();
    await page.getByText('Privacy Policy', { exact: true }).click({ force: true });
    // Position is checked here, not mere presence: a text once laid out stays in the document, and
    // the two panes sit side by side in a scrolling view.
    await expect.element(page.getByText(/^Zentavio Chimeko – Privacy Policy/)).toBeInViewport();
    await expect
      .element(page.getByText(/^Zentavio Chimeko – Terms & Conditions/))
      .not.toBeInViewport();
  });

  it('lays out the privacy text only once the owner swipes towards it', async () => {
    await mount(<TermsAcceptScreen onAccept={async () => undefined} />, { host: fakeHost() });
    const privacy = page.getByText(/^Zentavio Chimeko – Privacy Policy/);
    await expect.element(page.getByText(/^Zentavio Chimeko – Terms & Conditions/)).toBeVisible();
    // query() looks once and does not retry. It comes after the terms text is visible, so null
    // means the privacy text was held back, not that the screen had yet to draw.
    expect(privacy.query()).toBeNull();
    const view = document.querySelector('ion-segment-view');
    // The event must bubble, because React listens at its root and not on the element. It runs the
    // view's pointer handler, which lays out both panes and starts the import of the privacy text;
    // the text appears once that import resolves, so the next line waits for it.
    view?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await expect.element(privacy).toBeInTheDocument();
    // Swiped again until a swipe holds: until the toolkit's tabs have finished starting (late
    // on a busy machine), they put the view back on the selected tab.
    await expect
      .poll(() => {
        // The pane counts as held when its left edge lies inside the window: in a window 400 wide,
        // an edge at 16 holds and one at 400 does not. The result is measured before scrolling, so
        // a swipe passes only if a later poll still finds the pane in place.
        const box = privacy.element().getBoundingClientRect();
        const held = box.left >= 0 && box.left < window.innerWidth;
        if (!held) view?.scrollTo({ left: view.scrollWidth });
        return held;
      })
      .toBe(true);
    await expect.element(privacy).toBeInViewport();
  });

  it('enables the button only while the box is ticked', async () => {
    await mount(<TermsAcceptScreen onAccept={async () => undefined} />, { host: fakeHost() });
    await expect.element(button()).toBeDisabled();
    await box().click();
    await expect.element(button()).toBeEnabled();
    await box().click();
    await expect.element(button()).toBeDisabled();
  });

  it('keeps the button disabled while accepting, so a second press cannot happen', async () => {
    // A promise the test resolves by hand keeps onAccept pending, so the disabled state lasts long
    // enough to be observed.
    const held = deferred<void>();
    const onAccept = vi.fn(() => held.promise);
    await mount(<TermsAcceptScreen onAccept={onAccept} />, { host: fakeHost() });
    await box().click();
    await button().click();
    await expect.element(button()).toBeDisabled();
    held.resolve();
    // Nothing replaces the screen in this case and the box stays ticked, so the button opens again
    // as soon as the step is no longer busy.
    await expect.element(button()).toBeEnabled();
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('stays usable with an error line when the phone fails to store the acceptance', async () => {
    await mount(<TermsAcceptScreen onAccept={() => Promise.reject(new Error('host down'))} />, {
      host: fakeHost(),
    });
    await box().click();
    await button().click();
    await expect
      .element(page.getByText('Something went wrong on the phone. Please try again.'))
      .toBeVisible();
    await expect.element(button()).toBeEnabled();
  });
});

describe('the gate with the terms', () => {
  it.each([
    ['an older version', 'v1-2025-01'],
    ['nothing', ''],
  ])('with %s accepted: stores "v2-2026-12" and moves on to the next step', async (_, stored) => {
    let terms = stored;
    const host = fakeHost({
      getConfig: () => ({ serverSet: true, terms, lock: false, linked: true, mode: '' }),
      setFlag: ({ name, value }) => {
        // The write has to reach the variable getConfig reads. Otherwise the reload after
        // accepting would return the old version and the gate would stay on this screen.
        if (name === 'terms') terms = value;
        return null;
      },
    });
    await mount(<Root />, { host });
    await box().click();
    await button().click();
    await expect.element(page.getByText('How do you want to add payments?')).toBeVisible();
    await expect.element(page.getByText('Before you start')).not.toBeInTheDocument();
    // Comparing the whole list also proves that nothing else was stored on the way.
    expect(host.argsOf('setFlag')).toEqual([{ name: 'terms', value: 'v2-2026-12' }]);
    // One read when the gate starts and one after the acceptance is stored.
    expect(host.calls.filter((c) => c.method === 'getConfig')).toHaveLength(2);
  });
});

describe('the terms screen in Urdu', () => {
  // Each call makes its own language variable, so one test's choice does not leak into the next.
  // The terms value never changes here, which keeps the gate on this screen while the language
  // switches.
  const fresh = (stored: string) => {
    let lang = stored;
    return fakeHost({
      getConfig: () => ({ serverSet: true, terms: '', lang }),
      setFlag: ({ name, value }) => {
        if (name === 'lang') lang = value;
        return null;
      },
    });
  };

  it('switches at once when اردو is chosen, right to left, and back to English', async () => {
    const host = fresh('');
    await mount(<Root />, { host });
    await expect.element(page.getByText('Before you start')).toBeVisible();
    expect(document.documentElement.dir).toBe('ltr');
    await page.getByRole('button', { name: 'اردو' }).click();
    await expect.element(page.getByText('شروع کرنے سے پہلے')).toBeVisible();
    // Read after the Urdu text is visible, so the root element's attributes are compared once the
    // switch has taken effect.
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'ur']);
    await expect
      .element(page.getByRole('button', { name: 'اردو' }))
      .toHaveAttribute('aria-pressed', 'true');
    // The terms in Urdu, under the line that says the English text binds.
    await expect.element(page.getByText(/انگریزی متن ہی لاگو ہوگا/)).toBeVisible();
    await expect.element(page.getByText(/– شرائط و ضوابط\n/)).toBeVisible();
    await page.getByRole('button', { name: 'English' }).click();
    await expect.element(page.getByText('Before you start')).toBeVisible();
    await expect.element(page.getByText(/^Zentavio Chimeko – Terms & Conditions/)).toBeVisible();
    expect(document.documentElement.dir).toBe('ltr');
    expect(host.argsOf('setFlag')).toEqual([
      { name: 'lang', value: 'ur' },
      { name: 'lang', value: 'en' },
    ]);
  });

  it('shows a stored Urdu from the first screen on, drawn in Nastaliq', async () => {
    await mount(<Root />, { host: fresh('ur') });
    await expect.element(page.getByText('شروع کرنے سے پہلے')).toBeVisible();
    expect(page.getByText('Before you start').query()).toBeNull();
    await document.fonts.ready;
    await expect.poll(() => document.fonts.check('16px "Urdu Nastaliq"', 'اردو')).toBe(true);
  });

  it('says in Urdu that the phone failed to store the acceptance', async () => {
    await mount(<TermsAcceptScreen onAccept={() => Promise.reject(new Error('host down'))} />, {
      host: fakeHost(),
      lang: 'ur',
    });
    await box().click();
    await page.getByRole('button', { name: 'میں متفق ہوں – آگے چلیں' }).click();
    await expect
      .element(page.getByText('فون میں کچھ خرابی ہو گئی۔ دوبارہ کوشش کریں۔'))
      .toBeVisible();
  });

  it.each([320, 360])('fits at %i px: nothing cut off, nothing overflowing', async (width) => {
    // Set before mounting, so the first layout already happens at the narrow width.
    await page.viewport(width, 640);
    await mount(<Root />, { host: fresh('ur') });
    await expect.element(page.getByText('شروع کرنے سے پہلے')).toBeVisible();
    // Measuring earlier could use a fallback font, whose line heights and widths differ.
    await document.fonts.ready;
    const texts = document.querySelectorAll<HTMLElement>(
      '.lang-button, .terms-lead, .binding-note, ion-segment-button, .terms-footer ion-button',
    );
    // Two language buttons, the lead, one binding note, two tabs and the accept button make 7. The
    // count keeps a selector that matches nothing from passing unnoticed. The privacy pane is not
    // laid out yet; with it, a second binding note would make 8.
    expect(texts.length).toBe(7);
    expectWhole(texts, 'ion-toolbar, ion-content, ion-footer');
    // Nastaliq's tall lines are not clipped by the fixed-height controls.
    for (const el of document.querySelectorAll<HTMLElement>(
      '.lang-button, .terms-footer ion-button',
    ))
      expect(el.scrollHeight, el.textContent ?? '').toBeLessThanOrEqual(el.clientHeight + 1);
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width);
  });
});

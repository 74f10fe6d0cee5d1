/*
 * Drives the mode choice screen in a browser against a fake phone host and checks which calls
 * reach that host. `phone` builds a host whose answers each test can vary, and `show` mounts the
 * screen and waits until it is rendered. Tests then tap a card and compare the recorded arguments
 * of `requestPermissions`, `getConfig` and `setMode` with what that choice should cause. Further
 * groups cover the notification access dialog by itself and the Urdu texts, including whether they
 * fit on narrow screens.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useOverlays } from '../../app/overlays';
import { deferred, fakeHost, type Handlers } from '../../app/testing/fakeHost';
import { expectWhole } from '../../app/testing/kit';
import { mount } from '../../app/testing/mount';
import { mode as ur } from '../../text/ur/mode';
import { askNotificationAccess } from './askNotificationAccess';
import ModeScreen, { type ModeScreenProps } from './ModeScreen';

/**
 * By default the SMS permission is granted and notification access is missing. `more` is spread
 * last, so a test can replace a handler with one that hangs or rejects.
 */
function phone(o: { sms?: boolean; notifAccess?: boolean; more?: Handlers } = {}) {
  return fakeHost({
    requestPermissions: () => ({ sms: o.sms ?? true }),
    setMode: () => null,
    getConfig: () => ({ notifAccess: o.notifAccess ?? false }),
    openAppSettings: () => null,
    openNotifSettings: () => null,
    ...o.more,
  });
}

/**
 * Returns the `onChosen` mock so a test can wait for the choice to complete. `props` comes last
 * and overrides the defaults, which are a first run with SMS support. A test that passes its own
 * `onChosen` would get back a mock the screen does not use.
 */
async function show(host: ReturnType<typeof phone>, props: Partial<ModeScreenProps> = {}) {
  const onChosen = vi.fn(async () => undefined);
  await mount(<ModeScreen onChosen={onChosen} firstRun currentMode="" smsSupported {...props} />, {
    host,
  });
  await expect.element(page.getByText('How do you want to add payments?')).toBeVisible();
  return onChosen;
}

/**
 * `exact` matters because "⚡ Automatic" is also the start of "⚡ Automatic (app notifications)".
 */
const card = (title: string) => page.getByRole('heading', { level: 2, name: title, exact: true });
/** The card around a title, where "current" is marked. */
const cardOf = (title: string) => card(title).element().closest('ion-card');
const smsDialog = () => page.getByRole('dialog', { name: 'Allow SMS (one time)' });
const notifDialog = () =>
  page.getByRole('dialog', { name: 'Read wallet / bank app notifications' });

describe('ModeScreen', () => {
  it.each([
    [true, ['✋ Manual', '⚡ Automatic', '🤝 Auto + Manual']],
    [
      false,
      ['✋ Manual', '⚡ Automatic (app notifications)', '🤝 Auto + Manual (app notifications)'],
    ],
  ])('with SMS support %s offers its three cards in order', async (smsSupported, titles) => {
    await show(phone(), { smsSupported });
    // Waits for the first card because `elements()` below reads the page once, without retrying.
    // The fallback is for the type checker; both rows have three titles.
    await expect.element(card(titles[0] ?? '')).toBeVisible();
    expect(
      page
        .getByRole('heading', { level: 2 })
        .elements()
        .map((h) => h.textContent),
    ).toEqual(titles);
    await expect.element(page.getByText('You can change this anytime in the menu.')).toBeVisible();
  });

  it.each([
    ['manual', 'a build with SMS', true],
    ['manual', 'a build without SMS', false],
  ])('stores %s in %s whatever the permission answer says', async (_, __, smsSupported) => {
    // The permission is refused on purpose: the manual choice has to go through regardless of the
    // answer.
    const host = phone({ sms: false });
    const onChosen = await show(host, { smsSupported });
    await card('✋ Manual').click();
    // `onChosen` runs after the mode is stored, so once it has been called the host's records can
    // be compared without further polling.
    await expect.poll(() => onChosen.mock.calls.length).toBe(1);
    // The manual choice still calls the phone, but with `sms: false`; the automatic one in the
    // next test sends `sms: true`.
    expect(host.argsOf('requestPermissions')).toEqual([{ sms: false }]);
    expect(host.argsOf('setMode')).toEqual([{ mode: 'manual' }]);
  });

  it('stores "auto" when the SMS permission is granted', async () => {
    const host = phone({ sms: true });
    const onChosen = await show(host);
    await card('⚡ Automatic').click();
    await expect.poll(() => onChosen.mock.calls.length).toBe(1);
    expect(host.argsOf('requestPermissions')).toEqual([{ sms: true }]);
    expect(host.argsOf('setMode')).toEqual([{ mode: 'auto' }]);
  });

  it('with SMS refused explains how to allow it, stores nothing and can open the settings', async () => {
    const host = phone({ sms: false });
    const onChosen = await show(host);
    await card('🤝 Auto + Manual').click();
    await expect.element(smsDialog()).toBeVisible();
    await expect
      .element(
        page.getByText(/Android protects SMS for apps installed from outside the Play Store/),
      )
      .toBeVisible();
    await expect
      .element(
        page.getByText(
          /2\. Tap the ⋮ \(3 dots, top right\) → "Allow restricted settings" → confirm\./,
        ),
      )
      .toBeVisible();
    await page.getByRole('button', { name: 'Open settings' }).click();
    await expect.element(smsDialog()).not.toBeInTheDocument();
    expect(host.argsOf('openAppSettings')).toHaveLength(1);
    // Opening the settings is not a choice: the mode stays unset and the user has to tap a card
    // again.
    expect(host.argsOf('setMode')).toEqual([]);
    expect(onChosen).not.toHaveBeenCalled();
    await expect.element(page.getByText('Saving…')).not.toBeInTheDocument();
  });

  it('marks the card tapped with "Saving…" and ignores taps on the cards while its choice runs', async () => {
    // Keeps the permission answer pending, so the "Saving…" state lasts until the test releases
    // it.
    const held = deferred<unknown>();
    const host = phone({ more: { requestPermissions: () => held.promise } });
    await show(host);
    await card('⚡ Automatic').click();
    await expect.element(page.getByRole('status')).toHaveTextContent('Saving…');
    expect(cardOf('⚡ Automatic')?.getAttribute('aria-busy')).toBe('true');
    expect(cardOf('⚡ Automatic')?.textContent).toContain('Saving…');
    expect(document.querySelectorAll('.mode-card.saving')).toHaveLength(1);
    // `force` skips the checks that could make the click wait for a card that is not accepting
    // input. The tap must land while the first choice is still pending.
    await card('✋ Manual').click({ force: true });
    held.resolve({ sms: true });
    await expect.poll(() => host.argsOf('setMode')).toEqual([{ mode: 'auto' }]);
    // One request, and "auto" as the only stored mode, show that the tap on the manual card was
    // dropped and not queued.
    expect(host.argsOf('requestPermissions')).toHaveLength(1);
  });

  // Each row holds back the first phone call its card depends on: the permission request with SMS,
  // the configuration read without it. `as const` keeps the method names as literal types for
  // `argsOf`.
  it.each([
    ['with SMS', true, 'requestPermissions', '⚡ Automatic'],
    ['without SMS', false, 'getConfig', '⚡ Automatic (app notifications)'],
  ] as const)('a double tap on a card %s asks the phone once', async (_, sms, method, title) => {
    const held = deferred<unknown>();
    const host = phone({ more: { [method]: () => held.promise } });
    await show(host, { smsSupported: sms });
    // Native clicks with no await between them, so the second arrives before the phone can have
    // answered the first.
    const el = card(title).element() as HTMLElement;
    el.click();
    el.click();
    await expect.poll(() => host.argsOf(method).length).toBe(1);
    // The reply has to match the held method: notification access for `getConfig`, the SMS result
    // for `requestPermissions`. Either one lets the choice go on to `setMode`.
    held.resolve(method === 'getConfig' ? { notifAccess: true } : { sms: true });
    await expect.poll(() => host.argsOf('setMode')).toEqual([{ mode: 'auto' }]);
    // Counted again after the mode is stored, to catch a second call made late.
    expect(host.argsOf(method)).toHaveLength(1);
  });

  // Without SMS support the choice depends on `notifAccess` from the configuration. With false the
  // dialog appears and the expected list of stored modes is empty; with true `ask` is stored with
  // no dialog step.
  it.each([
    ['without notification access: explains it and stores nothing', false, []],
    ['with notification access: stores it at once', true, [{ mode: 'ask' }]],
  ])('"ask" in a build without SMS, %s', async (_, notifAccess, stored) => {
    const host = phone({ notifAccess });
    const onChosen = await show(host, { smsSupported: false });
    await card('🤝 Auto + Manual (app notifications)').click();
    if (!notifAccess) {
      await expect.element(notifDialog()).toBeVisible();
      await page.getByRole('button', { name: 'Close' }).click();
      await expect.element(notifDialog()).not.toBeInTheDocument();
      // Closing the dialog must not open the settings as a side effect.
      expect(host.argsOf('openNotifSettings')).toEqual([]);
    } else {
      await expect.poll(() => onChosen.mock.calls.length).toBe(1);
    }
    // Holds for both rows: this card does not request the SMS permission in a build without SMS.
    expect(host.argsOf('requestPermissions')).toEqual([]);
    expect(host.argsOf('setMode')).toEqual(stored);
  });

  it('opened from the menu: marks the current mode, stores the new one, closes, then reloads', async () => {
    // The three mocks write to one list, so a single comparison checks their order and that each
    // ran once. `void` drops the number `push` returns, leaving the handlers without a result.
    const order: string[] = [];
    const host = phone({ more: { setMode: () => void order.push('setMode') } });
    const onClose = vi.fn(() => void order.push('close'));
    const onChosen = vi.fn(async () => void order.push('reload'));
    await mount(
      <ModeScreen
        onChosen={onChosen}
        firstRun={false}
        currentMode="auto"
        smsSupported
        onClose={onClose}
      />,
      { host },
    );
    await expect.element(card('⚡ Automatic')).toBeVisible();
    expect(cardOf('⚡ Automatic')?.getAttribute('aria-current')).toBe('true');
    expect(cardOf('⚡ Automatic')?.classList.contains('current')).toBe(true);
    // The attribute has to be absent on the other cards, not merely set to "false".
    expect(cardOf('✋ Manual')?.hasAttribute('aria-current')).toBe(false);
    await card('✋ Manual').click();
    await expect.poll(() => order).toEqual(['setMode', 'close', 'reload']);
  });

  // `onClose` is passed although this is a first run, so the test shows that the screen ignores
  // it. In the menu flow closing comes before `onChosen`, so waiting for `onChosen` is enough to
  // know that no close happened.
  it('during onboarding does not close itself', async () => {
    const onClose = vi.fn();
    const host = phone();
    const onChosen = await show(host, { onClose });
    await card('✋ Manual').click();
    await expect.poll(() => onChosen.mock.calls.length).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The manual card makes both calls, so one tap can test a failure at either point. In both cases
  // `onChosen` must not run, and the "Saving…" mark must go so that a card can be tapped again.
  it.each([
    ['the permission request', { requestPermissions: () => Promise.reject(new Error('down')) }],
    ['storing the mode', { setMode: () => Promise.reject(new Error('down')) }],
  ])('a phone failing %s leaves the cards usable with an error line', async (_, more) => {
    const host = phone({ more });
    const onChosen = await show(host);
    await card('✋ Manual').click();
    await expect
      .element(page.getByText('Something went wrong on the phone. Please try again.'))
      .toBeVisible();
    await expect.element(page.getByText('Saving…')).not.toBeInTheDocument();
    expect(onChosen).not.toHaveBeenCalled();
  });
});

describe('askNotificationAccess', () => {
  // `useOverlays` is a hook and needs a component under the providers that `mount` sets up; this
  // button passes its result to the function under test.
  function Opener({ host }: { host: ReturnType<typeof phone> }) {
    const overlays = useOverlays();
    return <button onClick={() => void askNotificationAccess(overlays, host)}>Ask</button>;
  }

  it('shows its steps, the indented line included, and opens the settings', async () => {
    const host = phone();
    await mount(<Opener host={host} />, { host });
    await page.getByRole('button', { name: 'Ask' }).click();
    await expect.element(notifDialog()).toBeVisible();
    const body = page.getByText(/Chimeko can also catch "money received" notifications/);
    // Compares the raw `textContent`, since text locators normalise whitespace and would not
    // notice a lost line break or missing indent.
    expect(body.element().textContent).toContain(
      '\n   If it is grey / blocked: open Settings → Apps → Zentavio Chimeko',
    );
    await page.getByRole('button', { name: 'Open settings' }).click();
    await expect.element(notifDialog()).not.toBeInTheDocument();
    expect(host.argsOf('openNotifSettings')).toHaveLength(1);
  });
});

describe('ModeScreen in Urdu', () => {
  // The Urdu counterpart of `show`. It waits for the Urdu heading and returns nothing, because
  // these tests look at texts and layout, not at the completed choice.
  async function showUrdu(host: ReturnType<typeof phone>, props: Partial<ModeScreenProps> = {}) {
    await mount(
      <ModeScreen
        onChosen={async () => undefined}
        firstRun
        currentMode=""
        smsSupported
        {...props}
      />,
      { host, lang: 'ur' },
    );
    await expect.element(page.getByText('پیمنٹس کیسے درج کرنی ہیں؟')).toBeVisible();
  }
  // Reads the page at once without retrying, so call it after a card is known to be visible.
  const titles = () =>
    page
      .getByRole('heading', { level: 2 })
      .elements()
      .map((h) => h.textContent);

  it.each([
    [true, ['✋ خود درج کریں', '⚡ خود بخود', '🤝 خود بخود، پوچھ کر']],
    [
      false,
      ['✋ خود درج کریں', '⚡ خود بخود (ایپ نوٹیفکیشن)', '🤝 خود بخود، پوچھ کر (ایپ نوٹیفکیشن)'],
    ],
  ])('with SMS support %s: its cards in Urdu, in order', async (smsSupported, shown) => {
    await showUrdu(phone(), { smsSupported });
    await expect.element(card(shown[0] ?? '')).toBeVisible();
    expect(titles()).toEqual(shown);
    await expect.element(page.getByText('یہ آپ مینو میں کبھی بھی بدل سکتے ہیں۔')).toBeVisible();
  });

  it('opened from the menu: its back arrow points right and reads "واپس"', async () => {
    await mount(
      <ModeScreen
        onChosen={async () => undefined}
        firstRun={false}
        currentMode="auto"
        smsSupported
      />,
      { host: phone(), lang: 'ur' },
    );
    await expect.element(page.getByRole('button', { name: 'واپس', exact: true })).toBeVisible();
    await expect
      .poll(() => document.querySelector('ion-header ion-icon')?.classList.contains('icon-rtl'))
      .toBe(true);
  });

  // Both dialogs are reached through the automatic card: first with SMS refused, then in a build
  // without SMS and without notification access.
  it.each([320, 360])(
    'fits at %i px: the cards, the SMS dialog and the notification dialog',
    async (width) => {
      await page.viewport(width, 780);
      // Text measured in a fallback font would have other widths and line breaks, so the loaded
      // fonts are awaited first.
      await document.fonts.ready;
      const host = phone({ sms: false });
      await showUrdu(host);
      const screenTexts = document.querySelectorAll<HTMLElement>(
        '.toolbar-heading, .mode-card-title, .mode-card p, .mode-hint',
      );
      // Fixes the number of matches, so a renamed class cannot leave the fit check with fewer
      // texts, or none, and still pass.
      expect(screenTexts.length).toBe(8);
      expectWhole(screenTexts, 'ion-card, ion-toolbar, ion-content');
      // A document wider than the viewport would mean the page scrolls sideways.
      expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width);

      // Checks one open dialog and closes it again. The closing matters: the selectors cover every
      // `ion-modal`, so a dialog left open would add to the next count.
      const dialogFits = async (title: string) => {
        await expect.element(page.getByRole('dialog', { name: title })).toBeVisible();
        const texts = document.querySelectorAll<HTMLElement>(
          'ion-modal :is(.dialog-title, .dialog-lines, ion-button)',
        );
        expect(texts.length).toBe(4);
        expectWhole(texts, '.dialog');
        // A label that wraps beyond its button makes `scrollHeight` exceed `clientHeight`. One
        // pixel is allowed for rounding, so 41 against 40 passes and 42 fails. The second argument
        // to `expect` names the button in the failure message.
        for (const el of document.querySelectorAll<HTMLElement>('ion-modal ion-button'))
          expect(el.scrollHeight, el.textContent ?? '').toBeLessThanOrEqual(el.clientHeight + 1);
        await page.getByRole('button', { name: 'بند کریں' }).click();
        await expect.element(page.getByRole('dialog', { name: title })).not.toBeInTheDocument();
      };
      await card('⚡ خود بخود').click();
      await dialogFits(ur.smsTitle);

      // Mounts the screen again with other answers, because the notification dialog belongs to the
      // build without SMS.
      await showUrdu(phone({ notifAccess: false }), { smsSupported: false });
      await card('⚡ خود بخود (ایپ نوٹیفکیشن)').click();
      await dialogFits('والٹ / بینک ایپ کی نوٹیفکیشن پڑھنے دیں');
    },
  );
});

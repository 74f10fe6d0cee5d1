/*
 * Drives the home screen's menu in a real browser against a fake host: its entries, the pages they
 * open, payment alerts, update check, language, app lock and disconnecting. Tests mount the home
 * screen with showHome, tap as a user would, and then compare what is on screen with the calls the
 * fake host recorded. Where the order of steps matters, a deferred answer holds one step open so
 * that the state in between can be checked. Results that arrive later are polled, while things
 * that must not happen are checked after a short pause.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { modal } from '../../app/testing/modal';
import type { ReplyMap } from '../../app/read';
import { deferred } from '../../app/testing/fakeHost';
import { sentParams, testClock } from '../../app/testing/kit';
import { expectToast, homeHost, linkedConfig, showHome, toastText } from './homeTesting';

const menuButton = () => page.getByRole('button', { name: 'Menu' });
/**
 * Opens the menu and taps one entry. The menu must be closed beforehand, and the label must match
 * a single button, because a locator with several matches refuses the click. Names match by part
 * of the text unless `exact` is set.
 */
async function pick(label: string) {
  await menuButton().click();
  await page.getByRole('button', { name: label }).click();
}
const dialog = modal;
/**
 * A short pause before checking that something did not happen: a poll would pass at its first
 * look, before a wrong call had time to arrive.
 */
const tick = () => new Promise((r) => setTimeout(r, 50));

describe('home menu', () => {
  it('lists the ten entries in order; the button is large enough to tap', async () => {
    await showHome(homeHost());
    await expect.element(menuButton()).toBeVisible();
    const box = menuButton().element().getBoundingClientRect();
    // 48 CSS pixels is the least width and height accepted for the button; the entries below are
    // held to the same height.
    expect(box.width).toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
    await menuButton().click();
    await expect.element(page.getByText('Disconnect this phone')).toBeVisible();
    // The whole entry: nothing stands beside a label.
    const labels = [...document.querySelectorAll('.home-menu-item')].map((e) => e.textContent);
    // Compares the full list, so an added, missing, renamed or moved entry fails here and has to
    // be changed in the test too.
    expect(labels).toEqual([
      '🌐 Language / زبان',
      '🔔 Counter',
      '📖 User manual',
      '💬 Help & support / Suggest a feature',
      'Change mode',
      '⬆️ Check for updates',
      '🔒 App lock',
      'Privacy Policy',
      'Terms & Conditions',
      'Disconnect this phone',
    ]);
    for (const item of document.querySelectorAll('.home-menu-item'))
      expect(item.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
  });

  it.each([
    ['📖 User manual', '📖 User manual'],
    ['Privacy Policy', 'Privacy Policy'],
    ['Terms & Conditions', 'Terms & Conditions'],
  ])('"%s" opens its page, and back returns home', async (label, title) => {
    await showHome(homeHost());
    await pick(label);
    const back = page.getByRole('button', { name: 'Back' });
    await expect.element(back).toBeVisible();
    // The page's title repeats the label of the menu entry, so more than one element may match;
    // `last` takes the one latest in the document.
    await expect.element(page.getByText(title, { exact: true }).last()).toBeVisible();
    await back.click();
    // Polled because the page need not have left the document by the time the click returns.
    await expect.poll(() => document.querySelector('.page-layer')).toBeNull();
  });

  it('"Help & support" opens the support screen with the version', async () => {
    await showHome(homeHost());
    await pick('💬 Help & support / Suggest a feature');
    await expect.element(page.getByText('💬 Help & support', { exact: true })).toBeVisible();
    await expect.element(page.getByText(/and app version 1\.2\.0 are sent/)).toBeVisible();
  });

  it('"Change mode" opens the mode screen with the current mode marked', async () => {
    const onReload = vi.fn(async () => undefined);
    // The SMS permission is answered with a refusal, and choosing Manual must still reach setMode.
    const host = homeHost({}, { requestPermissions: () => ({ sms: false }), setMode: () => null });
    await showHome(host, { config: { ...linkedConfig, mode: 'auto' }, onReload });
    await pick('Change mode');
    await expect.element(page.getByText('How do you want to add payments?')).toBeVisible();
    const current = document.querySelector('.mode-card[aria-current="true"]');
    expect(current?.textContent).toContain('⚡ Automatic');
    await page.getByText('✋ Manual').click();
    // The reload is awaited first. The mode must be stored by then, and with a single call, so the
    // next check can read the host's record without polling.
    await expect.poll(() => onReload.mock.calls.length).toBe(1);
    expect(host.argsOf('setMode')).toEqual([{ mode: 'manual' }]);
    await expect.poll(() => document.querySelector('.page-layer')).toBeNull();
  });
});

describe('payment alerts in the menu', () => {
  it('are on, in English, by default; each switch stores its flag and reloads the gate', async () => {
    const onReload = vi.fn(async () => undefined);
    const host = homeHost();
    await showHome(host, { onReload });
    await menuButton().click();
    const sound = page.getByRole('switch', { name: '🔔 Sound' });
    const voice = page.getByRole('switch', { name: '🗣️ Speak the amount' });
    await expect.element(sound).toBeChecked();
    await expect.element(voice).toBeChecked();
    await expect
      .element(page.getByRole('tab', { name: 'English' }))
      .toHaveAttribute('aria-selected', 'true');
    await sound.click();
    await voice.click();
    // `force` skips the wait for the tab to be ready for a click.
    await page.getByRole('tab', { name: 'اردو' }).click({ force: true });
    // Flags named `sheet` are left out, so the list holds the alert controls' calls alone, in the
    // order of the taps.
    await expect
      .poll(() => host.argsOf('setFlag').filter((a) => a.name !== 'sheet'))
      .toEqual([
        { name: 'sound', value: 'off' },
        { name: 'voice', value: 'off' },
        { name: 'voiceLang', value: 'ur-PK' },
      ]);
    // Three changes bring three reloads, one for each; opening the menu brings none.
    await expect.poll(() => onReload.mock.calls.length).toBe(3);
  });

  it('show what the flags hold, and switching back on stores ""', async () => {
    const host = homeHost();
    // All three settings start away from their defaults, so a control that ignored the
    // configuration would fail the checks below.
    await showHome(host, {
      config: { ...linkedConfig, sound: 'off', voice: 'off', voiceLang: 'ur-PK' },
    });
    await menuButton().click();
    const sound = page.getByRole('switch', { name: '🔔 Sound' });
    await expect.element(sound).not.toBeChecked();
    await expect
      .element(page.getByRole('switch', { name: '🗣️ Speak the amount' }))
      .not.toBeChecked();
    await expect
      .element(page.getByRole('tab', { name: 'اردو' }))
      .toHaveAttribute('aria-selected', 'true');
    await sound.click();
    await page.getByRole('tab', { name: 'English' }).click({ force: true });
    // The voice switch is not touched, so no flag for it may appear: each control stores its own
    // setting only.
    await expect
      .poll(() => host.argsOf('setFlag').filter((a) => a.name !== 'sheet'))
      .toEqual([
        { name: 'sound', value: '' },
        { name: 'voiceLang', value: '' },
      ]);
  });

  it('"🔔 Counter" opens the counter screen, and back returns home', async () => {
    await showHome(homeHost());
    await menuButton().click();
    // The home screen's own "🔔 Counter" lies under the menu.
    await dialog('Menu').getByRole('button', { name: '🔔 Counter' }).click();
    await expect.element(page.getByText('Last payment received')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => document.querySelector('.page-layer')).toBeNull();
  });
});

describe('check for updates', () => {
  // An address the app accepts for downloads. The table below offers build 50 from another site,
  // and the app answers as if there were nothing newer.
  const url = 'https://chimeko.zentavio.example/download/chimeko.apk';

  it('offers a newer version, and "Download" opens its address', async () => {
    const host = homeHost({
      // Build 42 is offered here, while 41 counts as nothing newer in the table below, so the app
      // under test stands at 41.
      update: () => ({ ok: true, update: { latest: 42, min: 1, name: '1.4.0', url } }),
    });
    await showHome(host);
    await pick('⬆️ Check for updates');
    await expect.element(dialog('Update to 1.4.0')).toBeVisible();
    // The check asks the service exactly once and sends no parameters of its own.
    expect(sentParams(host, 'update')).toEqual([{}]);
    // The banner follows the fresh information at once.
    await expect.element(page.getByText('New version 1.4.0 is available')).toBeVisible();
    await page.getByRole('button', { name: 'Download' }).click();
    await expect.poll(() => host.argsOf('openUrl')).toEqual([{ url }]);
  });

  it.each<[string, ReplyMap, string]>([
    [
      'nothing newer',
      { ok: true, update: { latest: 41, url } },
      'You have the latest version (1.2.0) ✅',
    ],
    [
      'an address off the website',
      { ok: true, update: { latest: 50, url: 'https://evil.test/x.apk' } },
      'You have the latest version (1.2.0) ✅',
    ],
    [
      'no answer',
      { ok: false, error: 'No internet' },
      'Could not check. Please check your internet.',
    ],
  ])('says so when there is %s', async (_name, reply, message) => {
    // Each row gives the service's whole reply. The first two succeed but hold no release the app
    // will offer, so they share one message; the third is a failure and must not claim that the
    // app is up to date.
    const host = homeHost({ update: () => reply });
    await showHome(host);
    await pick('⬆️ Check for updates');
    await expectToast(message);
    await expect.poll(() => document.querySelector('.dialog')).toBeNull();
    // None of these replies may lead to the browser being opened, not even the one that carries a
    // higher build number.
    expect(host.argsOf('openUrl')).toEqual([]);
    // The menu opens again afterwards.
    await menuButton().click();
    await expect.element(page.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
  });

  it('shows that it is checking while the service has not answered', async () => {
    // Holds the reply back until the waiting text has been seen; with an immediate answer it could
    // vanish before the check looked.
    const answer = deferred<unknown>();
    const host = homeHost({ update: () => answer.promise });
    await showHome(host);
    await pick('⬆️ Check for updates');
    await expect.element(page.getByRole('status')).toHaveTextContent('Checking for updates…');
    answer.resolve({ ok: true, update: { latest: 41, url } });
    await expectToast('You have the latest version (1.2.0) ✅');
    // Once the result is shown, the waiting text must be gone and no dialog may be left open.
    expect(page.getByText('Checking for updates…').elements()).toHaveLength(0);
    expect(document.querySelector('.dialog')).toBeNull();
  });

  it("keeps the check's release when a later ping carries none", async () => {
    const clock = testClock();
    const host = homeHost({
      update: () => ({ ok: true, update: { latest: 42, min: 1, name: '1.4.0', url } }),
    });
    await showHome(host, { clock });
    await pick('⬆️ Check for updates');
    // "Later" closes the dialog only; the banner stays, and it is what the rest of the test
    // watches.
    await modal('Update to 1.4.0').getByRole('button', { name: 'Later' }).click();
    await expect.element(page.getByText('New version 1.4.0 is available')).toBeVisible();
    clock.advance(4_000);
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The second ping is the one sent by Refresh. Waiting for it, and then for the button to be
    // enabled again, makes sure the banner is checked after that reply was handled and not while
    // the old view still stands.
    await expect.poll(() => sentParams(host, 'ping').length).toBe(2);
    await expect.element(page.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    await expect.element(page.getByText('New version 1.4.0 is available')).toBeVisible();
  });
});

describe('language', () => {
  it('switches the whole app to Urdu and back at once, storing each choice', async () => {
    const host = homeHost();
    await showHome(host);
    await pick('🌐 Language / زبان');
    await page.getByRole('button', { name: 'اردو' }).click();
    // The direction is polled, then the language is read at once, so both must have changed
    // together.
    await expect.poll(() => document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ur');
    // The menu is in Urdu now; its language entry stays in both scripts.
    await page.getByRole('button', { name: 'مینو' }).click();
    await page.getByRole('button', { name: '🌐 Language / زبان' }).click();
    await page.getByRole('button', { name: 'English' }).click();
    await expect.poll(() => document.documentElement.dir).toBe('ltr');
    // Going back to English stores its own value, `en`, so two switches leave two calls, in order.
    expect(host.argsOf('setFlag').filter((a) => a.name === 'lang')).toEqual([
      { name: 'lang', value: 'ur' },
      { name: 'lang', value: 'en' },
    ]);
  });

  it('stays in its language and says so when the phone cannot store the choice', async () => {
    // Every setFlag call fails here, whichever flag it carries.
    const host = homeHost({}, { setFlag: () => Promise.reject(new Error('host down')) });
    await showHome(host);
    await pick('🌐 Language / زبان');
    await page.getByRole('button', { name: 'اردو' }).click();
    await expectToast('Something went wrong on the phone. Please try again.');
    // The page is still left-to-right, so the language did not change ahead of a store that
    // failed.
    expect(document.documentElement.dir).toBe('ltr');
  });
});

describe('app lock', () => {
  // Both configurations differ from the linked one in the lock's two values alone, so a different
  // outcome can come only from these.
  const off = { ...linkedConfig, lock: false, lockAvailable: true };
  const on = { ...linkedConfig, lock: true, lockAvailable: false };

  it('with no screen lock on the phone only says how to set one', async () => {
    const host = homeHost();
    await showHome(host, { config: { ...off, lockAvailable: false } });
    await pick('🔒 App lock');
    await expectToast(
      'First set a screen lock (PIN, pattern or fingerprint) in your phone Settings.',
    );
    // Without a screen lock the app stops at the message: it neither asks for confirmation nor
    // calls the phone's prompt.
    expect(document.querySelector('.dialog')).toBeNull();
    expect(host.argsOf('unlock')).toEqual([]);
  });

  it.each<[string, ReplyMap, string, string, '' | 'on', string]>([
    ['turns it on', off, 'Turn on app lock?', 'Turn on', 'on', 'App lock is on 🔒'],
    // Switching off does not ask whether the phone still has a screen lock: the prompt decides.
    ['turns it off', on, 'Turn off app lock?', 'Turn off', '', 'App lock is off'],
  ])('%s once the phone prompt is passed', async (_n, config, title, confirm, value, message) => {
    const onReload = vi.fn(async () => undefined);
    const host = homeHost({}, { unlock: () => true });
    await showHome(host, { config, onReload });
    await pick('🔒 App lock');
    await expect.element(dialog(title)).toBeVisible();
    // `exact` keeps the match to the confirming button itself, not to any button whose name merely
    // contains these words.
    await page.getByRole('button', { name: confirm, exact: true }).click();
    // The reload is awaited before the flags are read, so the new value must have been stored by
    // then, and only once.
    await expect.poll(() => onReload.mock.calls.length).toBe(1);
    expect(host.argsOf('setFlag').filter((a) => a.name === 'lock')).toEqual([
      { name: 'lock', value },
    ]);
    await expectToast(message);
  });

  // Only the boolean true passes the prompt. The text "true", a cancelled prompt and a failing one
  // all leave the lock as it was, in whichever direction it was being switched.
  it.each<[string, ReplyMap, () => unknown]>([
    ['on: the prompt is cancelled', off, () => false],
    ['on: the prompt answers "true" as text', off, () => 'true'],
    ['on: the prompt fails', off, () => Promise.reject(new Error('no prompt'))],
    ['off: the prompt is cancelled', on, () => false],
    ['off: the prompt fails', on, () => Promise.reject(new Error('no prompt'))],
  ])('changes nothing and says nothing when %s', async (_n, config, unlock) => {
    const onReload = vi.fn(async () => undefined);
    const host = homeHost({}, { unlock });
    await showHome(host, { config, onReload });
    await pick('🔒 App lock');
    // Matches the confirming button of either dialog, so the same steps serve for turning on and
    // turning off.
    await page.getByRole('button', { name: /^Turn (on|off)$/ }).click();
    // Waits until the prompt has really been asked; otherwise the checks below would pass simply
    // because nothing had happened yet.
    await expect.poll(() => host.argsOf('unlock').length).toBe(1);
    await tick();
    expect(host.argsOf('setFlag').filter((a) => a.name === 'lock')).toEqual([]);
    expect(onReload).not.toHaveBeenCalled();
    // A cancelled or failed prompt ends silently, with no toast.
    expect(toastText()).toBe('');
  });

  it('"Cancel" does not even prompt', async () => {
    const host = homeHost({}, { unlock: () => true });
    await showHome(host, { config: off });
    await pick('🔒 App lock');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Gives a wrongly started prompt time to reach the host before the record is read.
    await tick();
    expect(host.argsOf('unlock')).toEqual([]);
  });
});

describe('disconnect this phone', () => {
  it('cancelled, leaves everything as it was', async () => {
    const onReload = vi.fn(async () => undefined);
    const host = homeHost({}, { unlink: () => null });
    await showHome(host, { onReload });
    await pick('Disconnect this phone');
    await expect.element(dialog('Disconnect this phone?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The pause lets a wrong unlink or reload show itself before both are ruled out.
    await tick();
    expect(host.argsOf('unlink')).toEqual([]);
    expect(onReload).not.toHaveBeenCalled();
  });

  it('confirmed, unlinks and then reloads the gate, showing "Disconnecting…" and taking no tap until the gate has moved on', async () => {
    // Two answers are held back, one for each step, so the test can stop between unlinking and
    // reloading and again before the reload ends.
    const unlinked = deferred<null>();
    const reloaded = deferred<undefined>();
    const onReload = vi.fn(() => reloaded.promise);
    const host = homeHost({}, { unlink: () => unlinked.promise });
    await showHome(host, { onReload });
    await pick('Disconnect this phone');
    await expect.element(dialog('Disconnect this phone?')).toBeVisible();
    // Without a modal the text is empty, so the checks below fail with a readable difference
    // instead of an error on null.
    const body = document.querySelector('ion-modal')?.textContent ?? '';
    expect(body).toContain('Alerts will stop on this phone.');
    expect(body).toContain(
      'To connect again: open the app → "Already a customer? Sign in with Gmail".',
    );
    // `exact` is needed because "Disconnect this phone" contains the same word.
    await page.getByRole('button', { name: 'Disconnect', exact: true }).click();
    await expect.poll(() => host.argsOf('unlink').length).toBe(1);
    // While unlinking is unanswered the reload must not start, or the gate could still read the
    // phone as linked.
    expect(onReload).not.toHaveBeenCalled();
    await expect.element(page.getByRole('status')).toHaveTextContent('Disconnecting…');
    unlinked.resolve(null);
    await expect.poll(() => onReload.mock.calls.length).toBe(1);
    // The gate is still reading the host: the wait stays, and the tiles open nothing.
    await expect.element(page.getByRole('status')).toHaveTextContent('Disconnecting…');
    // Clicks the tile's element directly, so the click arrives even if something lies over it; a
    // locator's click would wait for the tile to be free.
    [...document.querySelectorAll<HTMLElement>('.quick-action')]
      .find((t) => t.textContent?.startsWith('Check'))
      ?.click();
    await tick();
    // The selector covers pages and dialogs alike, so neither may have opened from that tap.
    expect(document.querySelectorAll('.page-layer, .dialog')).toHaveLength(0);
    reloaded.resolve(undefined);
    // The wait ends only with the reload, not with the unlinking before it.
    await expect.element(page.getByRole('status')).not.toBeInTheDocument();
  });
});

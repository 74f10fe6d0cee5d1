/*
 * Drives the setup and tip cards through the whole home screen in a browser, with a fake host that
 * records its calls. A test gives the host its replies, shows the screen with a config, taps, and
 * then reads back both what is drawn and what the host was asked. Replies are functions, so they
 * can read a variable the test changes later; advancing the fake clock and resuming makes the
 * screen ask again. Host calls run asynchronously, so their counts are mostly polled.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { ReplyMap } from '../../app/read';
import { testClock } from '../../app/testing/kit';
import { home } from '../../text/en/home';
import { localDay } from './setupRules';
import { expectToast, homeHost, linkedConfig, showHome } from './homeTesting';

const link = 'https://wa.me/923000000000?text=START%20AB12';
/**
 * State 'new' leaves the WhatsApp step open, so together with `openPhone` none of the 4 steps is
 * done.
 */
const waNew = { to: '+923001234567', state: 'new', link };
/** Auto mode with every phone step open. */
const openPhone: ReplyMap = {
  ...linkedConfig,
  mode: 'auto',
  smsSupported: true,
  smsGranted: false,
  notifAccess: false,
  batteryOk: false,
};
/**
 * A locator is looked up anew at each use, and `card` queries anew too, so neither goes stale when
 * the card folds and its content is replaced.
 */
const turnOn = (title: string) => page.getByRole('button', { name: `Turn on: ${title}` });
const card = () => document.querySelector('.setup-card');

describe('setup card', () => {
  it('lists the open and done steps with the count and the bar', async () => {
    // WhatsApp state 'ok' and granted SMS are the two done steps: 2 of 4, which the bar shows as
    // 0.5.
    const host = homeHost({ ping: () => ({ ok: true, wa: { ...waNew, state: 'ok' } }) });
    await showHome(host, { config: { ...openPhone, smsGranted: true } });
    await expect.element(page.getByText('🚀 Finish setup')).toBeVisible();
    await expect.element(page.getByText('2 of 4 done')).toBeVisible();
    const bar = card()?.querySelector('ion-progress-bar') as HTMLIonProgressBarElement;
    expect(bar.value).toBe(0.5);
    const rows = [...(card()?.querySelectorAll('.setup-row') ?? [])];
    // `firstChild` is the bare title; a done row has a visually hidden status after it that the
    // `textContent` of the whole title would include.
    expect(rows.map((r) => r.querySelector('.setup-title')?.firstChild?.textContent)).toEqual([
      'WhatsApp alerts',
      'Read payment SMS',
      'Read bank app notifications',
      'Keep running in background',
    ]);
    const done = rows[0]!;
    expect(getComputedStyle(done.querySelector('.setup-title')!).textDecorationLine).toBe(
      'line-through',
    );
    expect(done.querySelector('ion-button')).toBeNull();
    expect(done.querySelector('.setup-sub')).toBeNull();
    expect(rows[2]?.querySelector('.setup-sub')?.textContent).toBe('For banks that send no SMS');
    const button = turnOn('Read bank app notifications').element().getBoundingClientRect();
    expect(button.height).toBeGreaterThanOrEqual(48);
  });

  it('is not shown once every present step is done', async () => {
    // The empty `to` is what removes the WhatsApp step: the next test uses the same config with a
    // number and does see it. Manual mode brings no phone steps.
    const host = homeHost({ ping: () => ({ ok: true, wa: { ...waNew, to: '' } }) });
    await showHome(host, { config: { ...linkedConfig, mode: 'manual' } });
    await expect.element(page.getByText('No payments yet today')).toBeVisible();
    // The card is absent before the replies arrive as well, so the check waits until both `api`
    // calls have gone out.
    await expect.poll(() => host.argsOf('api').length).toBe(2);
    expect(card()).toBeNull();
  });

  it('"Turn on" for WhatsApp opens the conversation link, and only a safe one', async () => {
    let wa: ReplyMap = waNew;
    const host = homeHost({ ping: () => ({ ok: true, wa }) });
    const clock = testClock();
    const lifecycle = await showHome(host, { config: { ...linkedConfig, mode: 'manual' }, clock });
    await turnOn('WhatsApp alerts').click();
    await expect.poll(() => host.argsOf('openUrl')).toEqual([{ url: link }]);
    // Still open: only the next "ping" can say the alerts flow.
    await expect.element(turnOn('WhatsApp alerts')).toBeVisible();

    // The reply now carries a `javascript:` link. The paused line shows that this reply has
    // reached the card before the second tap.
    wa = { ...waNew, state: 'off', link: 'javascript:alert(1)' };
    clock.advance(5_000);
    lifecycle.resume();
    await expect.element(page.getByText('Paused – tap to turn on again')).toBeVisible();
    await turnOn('WhatsApp alerts').click();
    // A call that must not happen cannot be polled for; the pause gives a wrong one time to show
    // up, and the count stays at the earlier 1.
    await new Promise((r) => setTimeout(r, 50));
    expect(host.argsOf('openUrl')).toHaveLength(1);
  });

  it.each<[string, boolean, boolean]>([
    ['refused: opens the app settings, explains, reloads', false, true],
    ['granted: reloads only', true, false],
  ])('SMS %s', async (_n, granted, settings) => {
    const onReload = vi.fn(async () => undefined);
    const host = homeHost(
      {},
      { requestPermissions: () => ({ sms: granted }), openAppSettings: () => null },
    );
    await showHome(host, { config: openPhone, onReload });
    await turnOn('Read payment SMS').click();
    // Reloading is the last step on both paths, so once it has been called the other host calls
    // can be counted at once.
    await expect.poll(() => onReload.mock.calls.length).toBe(1);
    expect(host.argsOf('requestPermissions')).toEqual([{ sms: true }]);
    expect(host.argsOf('openAppSettings')).toHaveLength(settings ? 1 : 0);
    if (settings)
      await expectToast('In Settings: ⋮ → Allow restricted settings → Permissions → SMS → Allow');
  });

  it('notifications: the access dialog opens the notification settings', async () => {
    const host = homeHost({}, { openNotifSettings: () => null });
    await showHome(host, { config: openPhone });
    await turnOn('Read bank app notifications').click();
    await expect
      .element(page.getByRole('dialog', { name: 'Read wallet / bank app notifications' }))
      .toBeVisible();
    await page.getByRole('button', { name: 'Open settings' }).click();
    await expect.poll(() => host.argsOf('openNotifSettings').length).toBe(1);
  });

  it('battery: opens its settings, then tells what to choose', async () => {
    const host = homeHost({}, { openBatterySettings: () => null });
    await showHome(host, { config: openPhone });
    await turnOn('Keep running in background').click();
    await expectToast(
      "Find Zentavio Chimeko → Don't optimise / No restrictions. Xiaomi: also turn on Autostart.",
    );
    expect(host.argsOf('openBatterySettings')).toHaveLength(1);
  });
});

describe('setup card folded', () => {
  const fold = () => page.getByRole('button', { name: '🚀 Finish setup · 0 of 4 done ›' });

  it('on its first day it is open and keeps the day; "Later" folds it to one line, a tap opens it', async () => {
    const clock = testClock();
    const host = homeHost({ ping: () => ({ ok: true, wa: waNew }) });
    await showHome(host, { config: openPhone, clock });
    await expect.element(turnOn('Read payment SMS')).toBeVisible();
    // Comparing the whole list also shows that the day was written once, although the config still
    // holds no flag.
    await expect
      .poll(() => host.argsOf('setFlag'))
      .toEqual([{ name: 'setup', value: localDay(clock.now()) }]);

    await page.getByRole('button', { name: 'Later' }).click();
    await expect.element(fold()).toBeVisible();
    await expect.element(fold()).toHaveAttribute('aria-expanded', 'false');
    expect(card()?.querySelectorAll('.setup-row')).toHaveLength(0);
    expect(host.argsOf('setFlag').at(-1)).toEqual({ name: 'setup', value: 'later' });
    // One line, a thumb's height.
    const box = (fold().element() as HTMLElement).getBoundingClientRect();
    // The lower bound leaves room for the tap; the upper one catches text that wraps to a second
    // line.
    expect([box.height >= 48, box.height < 72]).toEqual([true, true]);

    await fold().click();
    await expect.element(turnOn('Read payment SMS')).toBeVisible();
  });

  it.each([
    ['put off before', 'later'],
    ['first shown on an earlier day', '2026-12-31'],
  ])('starts folded when %s, and stores nothing', async (_what, flag) => {
    const host = homeHost({ ping: () => ({ ok: true, wa: waNew }) });
    // Months count from 0, so this is a January day, later than the stored one.
    const clock = testClock(new Date(2027, 0, 3, 9).getTime());
    await showHome(host, { config: { ...openPhone, setup: flag }, clock });
    await expect.element(fold()).toBeVisible();
    // A flag that is already set, whichever of the two it is, stops the first-day write.
    expect(host.argsOf('setFlag')).toEqual([]);
  });
});

describe('tip card', () => {
  it('starts from the day of the month and "Next tip" wraps after the eighth', async () => {
    // The 7th: the tip at 7, which is the eighth.
    const clock = testClock(new Date(2026, 11, 7, 12).getTime());
    await showHome(homeHost(), { clock });
    await expect.element(page.getByText(home.tips[7]!)).toBeVisible();
    const next = page.getByRole('button', { name: 'Next tip' });
    await next.click();
    await expect.element(page.getByText(home.tips[0]!)).toBeVisible();
    await next.click();
    await expect.element(page.getByText(home.tips[1]!)).toBeVisible();
  });

  it('keeps its place while the home screen lives, through an "Update needed" spell', async () => {
    const clock = testClock(new Date(2026, 11, 3, 12).getTime());
    const release = { latest: 42, name: '1.4.0', url: 'https://chimeko.zentavio.example/a.apk' };
    let update: ReplyMap = {};
    const host = homeHost({ ping: () => ({ ok: true, update }) });
    const lifecycle = await showHome(host, { clock });
    // Day 3 of the month starts at index 3, and one tap moves it to 4.
    await page.getByRole('button', { name: 'Next tip' }).click();
    await expect.element(page.getByText(home.tips[4]!)).toBeVisible();
    // With `latest` at 42, a `min` of 42 brings up the update page and 1 takes it away again.
    // Index 4 has to survive this because it is held outside the tip card.
    for (const min of [42, 1]) {
      update = { ...release, min };
      clock.advance(5_000);
      lifecycle.resume();
      await expect.poll(() => document.querySelector('.update-page') !== null).toBe(min === 42);
    }
    await expect.element(page.getByText(home.tips[4]!)).toBeVisible();
  });
});

/*
 * Mounts the home screen with the Urdu texts in a real browser and checks wording and layout
 * together. A test picks fake host replies and a config, calls `showUrdu`, waits for texts to
 * appear and then measures boxes, which mean something only once the replies and fonts are in. The
 * expected strings come from the Urdu text modules, so a reworded translation needs no change
 * here. Where rows are compared with the floating add button, the list is scrolled to its end
 * first.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { manualLifecycle } from '../../app/lifecycle';
import type { ReplyMap } from '../../app/read';
import { expectWhole, frames, payment, testClock } from '../../app/testing/kit';
import { mount } from '../../app/testing/mount';
import { app } from '../../text/ur/app';
import { home } from '../../text/ur/home';
import { mode } from '../../text/ur/mode';
import HomeScreen from './HomeScreen';
import { homeHost, linkedConfig } from './homeTesting';

/**
 * `min` decides how the release shows: at 1 the first test gets a banner on the normal screen,
 * while the update page test raises it to 42, equal to `latest`, and gets the full page.
 */
const release: ReplyMap = {
  latest: 42,
  min: 1,
  name: '1.4.0',
  url: 'https://chimeko.zentavio.example/download/chimeko.apk',
};
/**
 * Three phone steps stay open here. With WhatsApp paused as well, the setup card counts 0 of 4
 * done.
 */
const busyConfig: ReplyMap = {
  ...linkedConfig,
  mode: 'ask',
  smsSupported: true,
  smsGranted: false,
  notifAccess: false,
  batteryOk: false,
};
/**
 * Item 5 has the same amount, name and TID as a payment in the first test's `rows`, so it goes
 * into the fold and `sentFolded(1)` is expected; item 4 matches none of them and is not counted
 * there.
 */
const outbox = JSON.stringify([
  { id: 5, state: 'sent', amount: 700, name: 'Bilal', tid: 'T77', result: 'OK' },
  { id: 4, state: 'sent', amount: 250, name: 'Sana', tid: '', result: 'OK' },
  { id: 3, state: 'failed', amount: 1200, result: 'No internet' },
  { id: 2, state: 'waiting', amount: 300 },
  { id: 1, state: 'approval', amount: 1500, name: 'Ali Raza', via: 'JazzCash', tid: '1234567890' },
]);

async function showUrdu(replies: Parameters<typeof homeHost>[0], config: ReplyMap, items = '[]') {
  const host = homeHost(replies, { items: () => items });
  await mount(<HomeScreen config={config} onReload={async () => undefined} />, {
    host,
    clock: testClock(),
    lifecycle: manualLifecycle(),
    lang: 'ur',
  });
  // Fallback glyphs have other widths and heights, so measuring before the fonts are ready could
  // pass or fail on the wrong layout.
  await document.fonts.ready;
}

/** Whether the floating button lies over the element. */
function covers(fab: DOMRect, el: Element): boolean {
  // Overlap is needed on both axes, and strict comparisons let edges touch: a row ending at 700
  // above a button starting at 700 is not covered.
  const r = el.getBoundingClientRect();
  return r.bottom > fab.top && r.top < fab.bottom && r.right > fab.left && r.left < fab.right;
}

const fabRect = () => document.querySelector('.add-fab')!.getBoundingClientRect();

async function scrollToEnd() {
  const content = document.querySelector('ion-content')!;
  // A duration of 0 jumps without animating, so boxes read afterwards are not caught mid-scroll.
  await content.scrollToBottom(0);
  await frames(() => true);
}

describe('home screen in Urdu', () => {
  it.each([320, 360])('draws every card in Urdu, whole, at %i px', async (width) => {
    await page.viewport(width, 780);
    // The second payment strains the layout with a long amount and a 13-digit TID. The reply's
    // totals agree with the rows: 700 + 12345678.5 = 12346378.5.
    const rows = [
      payment({ amount: 700, name: 'Bilal', tid: 'T77', via: 'JazzCash' }),
      payment({ amount: 12345678.5, name: 'محمد عبداللہ', via: 'Easypaisa', tid: '9876543210123' }),
    ];
    await showUrdu(
      {
        ping: () => ({ ok: true, update: release, wa: { to: '+923001234567', state: 'off' } }),
        today: () => ({
          ok: true,
          total: 12346378.5,
          count: 2,
          bank: 700,
          manual: 12345678.5,
          items: rows,
        }),
      },
      busyConfig,
      outbox,
    );
    await expect.element(page.getByText(home.todayHeading, { exact: true })).toBeVisible();
    expect(document.documentElement.dir).toBe('rtl');
    // The numbers follow from the fixtures: one `waiting` item gives `beingSent(1)`, and the
    // failed item's 1200 is shown as Rs 1,200. `first()` allows for a text that occurs more than
    // once.
    for (const text of [
      home.today,
      home.modeChip(home.modeAsk),
      home.count(2),
      home.bankPill,
      home.manualPill,
      home.quickReports,
      home.quickCounter,
      home.bannerTitle('1.4.0'),
      home.finishSetup,
      home.doneCount(0, 4),
      home.waPaused,
      home.waitingHeading,
      home.save,
      home.ignore,
      home.beingSent(1),
      home.notSent('Rs 1,200'),
      home.sentHeading,
      home.allReports,
      home.addPayment,
    ])
      await expect.element(page.getByText(text, { exact: true }).first()).toBeVisible();
    // The sent payment today's list shows folds into one line.
    await expect.element(page.getByText(home.sentFolded(1))).toBeVisible();

    // No English word of the screen's own is left.
    const shown = document.querySelector('.home')!.textContent ?? '';
    // The match is a case-sensitive substring, so 'payment' also catches 'payments'. Names and
    // payment services in Latin letters are data and are not on the list.
    for (const english of [
      'Today',
      'payment',
      'Save',
      'Ignore',
      'Later',
      'Reports',
      'setup',
      'Turn on',
    ])
      expect(shown, english).not.toContain(english);

    await scrollToEnd();
    expectWhole(
      document.querySelectorAll<HTMLElement>(
        '.hero-today, .mode-chip, .hero-total, .hero-count, .stat-pill-label, .stat-pill-amount, .quick-label, .update-banner-title, .update-banner-line, .setup-title, .setup-sub, .setup-count, .tip-text, .section-heading, .outbox-title, .outbox-sub, .answer-button, .sent-fold, .today-heading, .an-amount, .an-name, .row-via, .tid',
      ),
      'ion-card, ion-item, .pay-row, .stat-pill, .today-heading, .outbox-sent, .quick-actions',
    );
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width);
    // Scrolled to the end, the floating button covers no row.
    const fab = fabRect();
    for (const row of document.querySelectorAll('.pay-row, .sent-row, .sent-fold'))
      expect(covers(fab, row), row.textContent ?? '').toBe(false);
    // The arrows point the Urdu way: the tip's arrow is mirrored, "→" is not written.
    const arrow = document.querySelector('.tip-next ion-icon')!;
    // The class appears after the icon component has rendered itself, hence the poll.
    await expect.poll(() => arrow.classList.contains('icon-rtl')).toBe(true);
    expect(shown).not.toContain('→');
  });

  it.each([320, 360])(
    'an empty day leaves its line clear of the add button at %i px',
    async (width) => {
      await page.viewport(width, 780);
      await showUrdu(
        { ping: () => ({ ok: true, wa: { to: '+923001234567', state: 'new' } }) },
        busyConfig,
      );
      await expect.element(page.getByText(home.emptyTitle)).toBeVisible();
      await expect.element(page.getByText(home.emptyAuto)).toBeVisible();
      await scrollToEnd();
      const fab = fabRect();
      for (const el of document.querySelectorAll('.empty-title, .empty-text'))
        expect(covers(fab, el), el.textContent ?? '').toBe(false);
      expectWhole(
        document.querySelectorAll<HTMLElement>('.empty-title, .empty-text, .setup-sub'),
        '.empty-today, ion-card',
      );
    },
  );

  it('a failed day says so in Urdu, and a put-off setup card is one Urdu line', async () => {
    await page.viewport(360, 780);
    // The stored 'later' folds the card from the start. The three phone steps are open in
    // `busyConfig`, so the one counted done in 1 of 4 is WhatsApp.
    await showUrdu({ today: () => ({ ok: false }) }, { ...busyConfig, setup: 'later' });
    const fold = page.getByText(home.setupFolded(home.doneCount(1, 4)));
    await expect.element(fold).toBeVisible();
    expectWhole(document.querySelectorAll<HTMLElement>('.setup-fold'), 'ion-card');
    // The reply carries no `error`, so the screen falls back to its no-internet words.
    await expect.element(page.getByText(home.couldNotLoad(home.noInternet))).toBeVisible();
    await expect.element(page.getByText(home.modeChip(home.modeAsk))).toBeVisible();
  });

  it("a day the phone did not answer says so in the app's own Urdu words", async () => {
    // The reply's error is in English; the screen has to show the Urdu wording for it.
    await showUrdu({ today: () => ({ ok: false, error: 'No answer from the phone' }) }, busyConfig);
    await expect.element(page.getByText(home.couldNotLoad(app.noPhoneAnswer))).toBeVisible();
  });

  it.each([320, 360])('the update page is in Urdu and whole at %i px', async (width) => {
    await page.viewport(width, 780);
    await showUrdu({ ping: () => ({ ok: true, update: { ...release, min: 42 } }) }, linkedConfig);
    await expect.element(page.getByText(home.updateNeeded)).toBeVisible();
    await expect.element(page.getByText(home.neededText('1.4.0'))).toBeVisible();
    await expect.element(page.getByText(home.safetyLine)).toBeVisible();
    await expect.element(page.getByRole('button', { name: home.updateNow })).toBeVisible();
    expectWhole(
      document.querySelectorAll<HTMLElement>('.update-needed > *, ion-title'),
      '.update-needed, ion-toolbar',
    );
  });

  it("the setup card's notification step opens its dialog in Urdu", async () => {
    const config = { ...linkedConfig, mode: 'auto', smsSupported: true, notifAccess: false };
    await showUrdu({}, config);
    // The dialog's title comes from the mode texts, not the home ones, so this also proves that
    // the card hands the Urdu mode texts on.
    await page.getByRole('button', { name: home.turnOnLabel(home.notificationsTitle) }).click();
    await expect.element(page.getByRole('dialog', { name: mode.notifTitle })).toBeVisible();
  });
});

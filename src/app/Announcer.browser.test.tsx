/*
 * Runs the announcer in a real browser over a fake host, with fake timers, and checks what is
 * shown, chimed, buzzed and spoken as the outbox changes. A test hands over successive outbox
 * lists: the first becomes the baseline on mount, and later ones arrive by a poll or a host event.
 * Banners are read from the document and device calls from a recorded list. Timers must be faked
 * before mounting, and the baseline must be requested before a test moves time on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import Announcer from './Announcer';
import { quietDevice } from './device';
import { manualLifecycle } from './lifecycle';
import type { ReplyMap } from './read';
import { fakeHost } from './testing/fakeHost';
import {
  expectWhole,
  frames,
  outboxItem,
  plainText,
  textsOf,
  useIonicFakeTimers as fakeTimers,
} from './testing/kit';
import { modal } from './testing/modal';
import { mount } from './testing/mount';

afterEach(() => {
  // The fake clock is installed per test by the mounting helper, so it has to be undone here or it
  // would leak into the next test.
  vi.useRealTimers();
});

/**
 * An SMS payment with no TID. Empty TIDs do not make two payments the same: the background test
 * below counts two of them, told apart by id.
 */
const captured = (over: ReplyMap = {}) =>
  outboxItem({ src: 'sms', tid: '', at: '2026-12-20T10:30:00.000Z', ...over });

/** An announcer over a host whose outbox is `lists` in turn, the last one staying. */
async function announcer(lists: ReplyMap[][], config: ReplyMap = {}, lang?: 'ur') {
  // Comes before the mount so that the poll and the banner timeouts are created on the fake clock.
  fakeTimers();
  const answers = lists.map((l) => JSON.stringify(l));
  const host = fakeHost({
    // Uses up one list per call and then repeats the last. With [[], [a]], the fetch on mount gets
    // the empty list and every later call gets [a].
    items: () => (answers.length > 1 ? answers.shift() : answers[0]),
    setFlag: () => null,
  });
  const device = quietDevice();
  const lifecycle = manualLifecycle();
  await mount(<Announcer config={config} />, { host, device, lifecycle, lang });
  // The first list must go to the mount's own fetch, since that one sets what counts as already
  // there.
  await frames(() => host.argsOf('items').length >= 1);
  return { host, device, lifecycle };
}

/** One poll of the outbox later. */
const poll = async () => {
  await vi.advanceTimersByTimeAsync(1_000);
  // A step of zero moves no time but gives promises still pending after the poll another turn.
  await vi.advanceTimersByTimeAsync(0);
};

const titles = () =>
  [...document.querySelectorAll('.announce-title')].map((e) => e.textContent ?? '');

describe('the announcer', () => {
  it('shows, chimes, buzzes and speaks each new captured payment; nothing that was there before', async () => {
    const before = captured({ id: 1, amount: 900 });
    // Payment 1 is in both lists, so only payment 2 is fresh. With no "heard" time in the config,
    // the first list gives no closed-app line either.
    const { device } = await announcer([[before], [before, captured({ id: 2 })]]);
    await poll();
    await frames(() => titles().length === 1);
    expect(titles()).toEqual(['✅ Rs 1,500 received']);
    expect(document.querySelector('.announce-name')?.textContent).toBe('Ali Raza');
    // The hour depends on the machine's time zone, so only the minutes are pinned.
    expect(document.querySelector('.announce-meta')?.textContent).toMatch(/^JazzCash · \d\d:30$/);
    expect(device.done).toEqual([
      'chime',
      'vibrate',
      'speak en-IN: Rupees 1,500 received from Ali Raza, JazzCash',
    ]);
    // About 8 seconds, then it goes by itself.
    await vi.advanceTimersByTimeAsync(7_000);
    // Still up after 7 seconds; the next step makes 8.5, just past the banner's time.
    expect(titles()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_500);
    await frames(() => titles().length === 0);
  });

  it('stacks a second payment beside the first and queues more, none replaced unseen', async () => {
    // Distinct TIDs, because a TID already heard would silence the later payment.
    const four = [1, 2, 3, 4].map((n) => captured({ id: n, amount: n * 100, tid: `T${n}` }));
    await announcer([[], four]);
    await poll();
    await frames(() => titles().length === 3);
    expect(titles()).toEqual(['✅ Rs 100 received', '✅ Rs 200 received', '✅ Rs 300 received']);
    await page.getByRole('button', { name: 'Close' }).first().click();
    // Payment 4 was held back by the limit of three; closing payment 1 moves it into view.
    await frames(() => titles().includes('✅ Rs 400 received'));
    expect(titles()).toEqual(['✅ Rs 200 received', '✅ Rs 300 received', '✅ Rs 400 received']);
  });

  it('tapping a banner opens that payment as the phone holds it now', async () => {
    const first = captured({ id: 5, tid: '4567891234' });
    await announcer([[], [first], [{ ...first, state: 'sent', result: 'Saved in sheet ✅' }]]);
    await poll();
    await frames(() => titles().length === 1);
    // The second poll brings the same id as sent. It is not announced again, but it renews the
    // list that a tapped banner looks its item up in.
    await poll();
    await page.getByText('✅ Rs 1,500 received').click();
    const dialog = modal('✅ Rs 1,500 received');
    await expect.element(dialog.getByText('TID: 4567891234')).toBeVisible();
    await expect.element(dialog.getByText('On this phone: sent from this phone')).toBeVisible();
    await expect.element(dialog.getByText('From: Ali Raza')).toBeVisible();
    // Opening the details also dismisses the banner.
    expect(titles()).toEqual([]);
  });

  it.each([
    [{ sound: 'off' }, ['vibrate', 'speak en-IN: Rupees 1,500 received from Ali Raza, JazzCash']],
    [{ voice: 'off' }, ['chime', 'vibrate']],
    [
      { voiceLang: 'ur-PK' },
      ['chime', 'vibrate', 'speak ur-PK: Ali Raza سے 1,500 روپے وصول ہوئے، JazzCash'],
    ],
  ])('with the flags %j', async (config, done) => {
    const { device } = await announcer([[], [captured()]], config);
    await poll();
    await frames(() => titles().length === 1);
    expect(device.done).toEqual(done);
  });

  it('stays quiet for typed payments, set-aside ones and a TID heard before', async () => {
    // TIDs are matched without regard to case or hyphen, so "ab12" under a new id counts as the
    // "AB-12" of the first list.
    const { device } = await announcer([
      [captured({ id: 1, tid: 'AB-12' })],
      [
        captured({ id: 1, tid: 'AB-12' }),
        captured({ id: 2, src: 'typed' }),
        captured({ id: 3, state: 'skipped' }),
        captured({ id: 4, tid: 'ab12' }),
      ],
    ]);
    await poll();
    await poll();
    expect(titles()).toEqual([]);
    expect(device.done).toEqual([]);
  });

  it('tells in one line what came while the app was closed, and marks it heard', async () => {
    const items = [
      captured({ id: 1, amount: 500, at: '2026-12-20T09:00:00.000Z' }),
      captured({ id: 2, amount: 1500, at: '2026-12-20T10:00:00.000Z' }),
      captured({ id: 3, amount: 3000, at: '2026-12-20T10:05:00.000Z' }),
    ];
    // Payment 1 came exactly at the heard time and is left out, which gives 1500 + 3000 = 4500 for
    // two payments.
    const { device, host } = await announcer([items], { heard: '2026-12-20T09:00:00.000Z' });
    await frames(() => titles().length === 1);
    expect(titles()).toEqual(['2 payments arrived while the app was closed: Rs 4,500']);
    expect(device.done).toContain(
      'speak en-IN: 2 payments arrived while the app was closed: Rupees 4,500',
    );
    // The newest time told is stored, so the next start counts from there.
    expect(host.argsOf('setFlag')).toEqual([{ name: 'heard', value: '2026-12-20T10:05:00.000Z' }]);
  });

  it('payments that come while the app is in the background are told in one line on return', async () => {
    const { lifecycle, device, host } = await announcer([
      [],
      [captured({ id: 1 }), captured({ id: 2, amount: 500 })],
    ]);
    lifecycle.pause();
    // The host's event still comes in the background.
    host.emit('outboxChanged');
    // Lets the fetch set off by the event finish while paused; its payments are held back until
    // the return.
    await vi.advanceTimersByTimeAsync(0);
    expect(titles()).toEqual([]);
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    await frames(() => titles().length === 1);
    expect(titles()).toEqual(['2 payments arrived while the app was closed: Rs 2,000']);
    expect(device.done.filter((d) => d.startsWith('speak'))).toHaveLength(1);
  });
});

describe('the announcer in Urdu', () => {
  // The viewport size outlives a test, so it is put back.
  afterEach(async () => {
    await page.viewport(360, 780);
  });

  it.each([320, 360])(
    "reads in Urdu and fits at %i px; the spoken language stays the owner's voice choice",
    async (width) => {
      await page.viewport(width, 780);
      const via = 'Bank Alfalah Islamic Current Account';
      const big = captured({
        id: 2,
        amount: 12345678.5,
        name: 'محمد عبداللہ صدیقی قریشی',
        via,
        tid: 'RAAST2026122099887766554433',
        state: 'approval',
      });
      const { device } = await announcer(
        [[captured({ id: 1, amount: 500, at: '2026-12-20T09:00:00.000Z' })], [big]],
        { heard: '2026-12-20T08:00:00.000Z' },
        'ur',
      );
      await frames(() => titles().length === 1);
      // One second later the closed-app banner is still within its time, so both show together.
      await poll();
      await frames(() => titles().length === 2);
      expect(titles().map(plainText)).toEqual([
        'ایپ بند تھی، اس دوران 1 پیمنٹ آئی: Rs 500',
        '✅ Rs 12,345,678.50 وصول ہوئے',
      ]);
      // One name for two banners: the closed-app line carries neither name nor meta.
      expect(textsOf('.announce-name')).toEqual(['محمد عبداللہ صدیقی قریشی']);
      expect(textsOf('.announce-meta')[0]).toMatch(new RegExp(`^${via} · \\d\\d:30$`));
      expect(device.done.filter((d) => d.startsWith('speak'))).toEqual([
        'speak en-IN: 1 payment arrived while the app was closed: Rupees 500',
        'speak en-IN: Rupees 12,345,678.50 received from محمد عبداللہ صدیقی قریشی, ' + via,
      ]);
      const shown = document.querySelectorAll<HTMLElement>(
        '.announce-title, .announce-name, .announce-meta',
      );
      expectWhole(shown, '.announce-banner');
      for (const el of shown)
        expect(el.scrollHeight, el.textContent ?? '').toBeLessThanOrEqual(el.clientHeight + 1);
      // Lines tall enough for Nastaliq, so that a title that wraps does not run into itself.
      for (const el of shown) {
        const style = getComputedStyle(el);
        // A computed line height of "normal" would parse to NaN and fail the check, so the style
        // must set one. At 16px type, 1.6 means at least 25.6px.
        const ratio = parseFloat(style.lineHeight) / parseFloat(style.fontSize);
        expect(ratio, el.textContent ?? '').toBeGreaterThanOrEqual(1.6);
      }
      expectWhole(document.querySelectorAll<HTMLElement>('.announce-close'), '.announce-banner');

      // The first button belongs to the closed-app banner, shown earlier, so the payment stays.
      await page.getByRole('button', { name: 'بند کریں' }).first().click();
      await frames(() => titles().length === 1);
      await page.getByText(/وصول\sہوئے$/).click();
      await frames(() => document.querySelector('ion-modal .pre-line') !== null);
      expect(plainText(document.querySelector('ion-modal .dialog-title')?.textContent)).toBe(
        '✅ Rs 12,345,678.50 وصول ہوئے',
      );
      const lines = plainText(document.querySelector('ion-modal .pre-line')?.textContent).split(
        '\n',
      );
      expect(lines[0]).toBe('بھیجنے والا: محمد عبداللہ صدیقی قریشی');
      expect(lines[1]).toBe(`ذریعہ: ${via}`);
      expect(lines[2]).toMatch(/^وقت: \d\d:30$/);
      // Comparing the whole remainder also proves that no result line follows the state.
      expect(lines.slice(3)).toEqual([
        'TID: RAAST2026122099887766554433',
        'حالت: آپ کی منظوری کا انتظار ہے',
      ]);
      expectWhole(document.querySelectorAll<HTMLElement>('ion-modal .pre-line'), '.dialog');
    },
  );
});

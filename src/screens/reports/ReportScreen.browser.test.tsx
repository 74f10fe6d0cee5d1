/*
 * Drives the reports screen in a real browser against a fake service whose "report" answer each
 * test supplies. Mounting the screen already sends one request, for today, so request counts and
 * the indexes of held replies start with that one. Tests then tap, type or scroll, wait by frames
 * until the page has caught up, and read the result from the page's text or from the calls the
 * fake host recorded. Replies that come at once serve the plain cases; held ones let a test look
 * at the screen while it waits, or answer out of order. The last group repeats the main paths in
 * Urdu, where layout and direction matter too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { ReplyMap } from '../../app/read';
import { deferred, type FakeHost } from '../../app/testing/fakeHost';
import {
  expectWhole,
  fakeService,
  frames,
  payment,
  sentParams,
  useIonicFakeTimers,
} from '../../app/testing/kit';
import { mount } from '../../app/testing/mount';
import ReportScreen from './ReportScreen';

/**
 * The figures agree with each other: 1,500 bank and 1,500 manual make the total of 3,000, and so
 * do the two wallets. Overrides replace whole top-level fields and nothing is recomputed, so a
 * test that changes `items` keeps a count of 2 unless it sets that as well.
 */
const report = (over: ReplyMap = {}): ReplyMap => ({
  ok: true,
  shop: 'Ali Karyana',
  from: '2026-12-19',
  to: '2026-12-19',
  q: '',
  total: 3000,
  count: 2,
  bank: 1500,
  manual: 1500,
  cancelled: 0,
  byVia: { JazzCash: 2000, Cash: 1000 },
  byDay: { '2026-12-19': 3000 },
  items: [payment({ tid: 'JC-1', bank: true }), payment({ name: 'Sara', via: 'Cash' })],
  ...over,
});

/**
 * The result may be a reply or a promise of one; the held and the hung requests rely on the
 * promise.
 */
type Report = (params: { range: string; q: string }) => unknown;

async function show(answer: Report, more: Parameters<typeof fakeService>[1] = {}) {
  // `more` is spread last, so a test's own `shareText` replaces the default that answers at once.
  const host = fakeService({ report: answer }, { shareText: () => null, ...more });
  const onClose = vi.fn();
  await mount(<ReportScreen onClose={onClose} />, { host });
  return host;
}

/** Each request waits until the test answers it. */
function heldReplies() {
  // Kept in the order the requests were sent: held[0] is the one made on opening. A test may
  // resolve them in another order.
  const held: { params: { range: string; q: string }; answer: (r: unknown) => void }[] = [];
  const answer: Report = (params) => {
    const d = deferred();
    held.push({ params, answer: d.resolve });
    return d.promise;
  };
  return { held, answer };
}

const q = (selector: string) => document.querySelector(selector);
/**
 * A missing element reads as "", so a wait can poll for text before the element is drawn without
 * throwing.
 */
const textOf = (selector: string) => q(selector)?.textContent ?? '';
/**
 * The parameters of the "report" requests sent so far, oldest first, the opening one included.
 */
const reports = (host: FakeHost) => sentParams(host, 'report');
const chip = (name: string) => page.getByRole('button', { name, exact: true });
const shareButton = () => page.getByRole('button', { name: 'Share on WhatsApp' });
/**
 * The Latin word sits between the marks U+2066 and U+2069, which keep its direction apart from the
 * Urdu around it. They are part of the button's name, so the pattern has to contain them.
 */
const shareUrdu = () => page.getByRole('button', { name: /^\u2066WhatsApp\u2069 پر بھیجیں$/ });
const searchBox = () => page.getByRole('textbox', { name: 'Search name, wallet, TID or note' });
const spinner = () => q('.reports ion-spinner');
/** How long each line's bar draws. */
const barWidths = (lines: Element[]) =>
  lines.map((l) => parseFloat(getComputedStyle(l.querySelector('.rep-bar')!, '::before').width));

describe('loading', () => {
  it('asks for today with an empty search as it opens, showing the progress indicator', async () => {
    const { held, answer } = heldReplies();
    const host = await show(answer);
    await frames(() => held.length === 1);
    expect(reports(host)).toEqual([{ range: 'today', q: '' }]);
    await expect.element(chip('Today')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(searchBox()).toHaveValue('');
    // The reply is still held here, so this is the screen before it has any report: there is
    // nothing to share yet.
    expect(spinner()).not.toBeNull();
    await expect.element(shareButton()).toBeDisabled();

    held[0]?.answer(report());
    await frames(() => spinner() === null);
    expect(textOf('.rep-head')).toBe('Today · 2 payments');
    expect(textOf('.rep-total')).toBe('Rs 3,000');
    expect(textOf('.rep-split')).toBe('✅ Rs 1,500   ✋ Rs 1,500');
  });

  it('loads on every chip tap, the selected one included', async () => {
    const host = await show(() => report());
    await frames(() => reports(host).length === 1);
    await chip('Last 7 days').click();
    await expect.element(chip('Last 7 days')).toHaveAttribute('aria-pressed', 'true');
    // This tap repeats the selected range and must still send a request. The replies come at once
    // in this test; while the same report is still loading, a second tap sends nothing, as a later
    // test shows.
    await chip('Last 7 days').click();
    await chip('This month').click();
    // Four requests: the opening one and three taps.
    await frames(() => reports(host).length === 4);
    expect(reports(host).map((p) => p.range)).toEqual(['today', 'week', 'week', 'month']);
  });

  it('searches with the text trimmed, from the keyboard action or the icon; typing loads nothing', async () => {
    const host = await show(() => report());
    await frames(() => reports(host).length === 1);
    await searchBox().fill('  JC-1  ');
    // That nothing was sent cannot be waited for, so the test gives a stray request 100 ms to turn
    // up before it counts.
    await new Promise((r) => setTimeout(r, 100));
    expect(reports(host)).toHaveLength(1);
    // The key goes to the focused element, which is the box just filled.
    await userEvent.keyboard('{Enter}');
    await frames(() => reports(host).length === 2);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await frames(() => reports(host).length === 3);
    // A chip tap carries the typed search along, trimmed in the same way. The opening request,
    // which had no search, is sliced off below.
    await chip('This month').click();
    await frames(() => reports(host).length === 4);
    expect(reports(host).slice(1)).toEqual([
      { range: 'today', q: 'JC-1' },
      { range: 'today', q: 'JC-1' },
      { range: 'month', q: 'JC-1' },
    ]);
    // This attribute makes a phone's keyboard label its action key as a search.
    expect(q('.rep-search input')?.getAttribute('enterkeyhint')).toBe('search');
  });

  it('keeps the pull indicator until the reply has come', async () => {
    const { held, answer } = heldReplies();
    const host = await show(answer);
    await frames(() => held.length === 1);
    held[0]?.answer(report());
    await frames(() => textOf('.rep-total') === 'Rs 3,000');
    // Ionic hands the listener a `complete` function in the event's detail, and calling it ends
    // the pull indicator. Dispatching the event by hand takes the place of the gesture, and the
    // mock tells when the screen calls it.
    const complete = vi.fn();
    const refresher = q('ion-refresher');
    refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    await frames(() => held.length === 2);
    expect(reports(host)[1]).toEqual({ range: 'today', q: '' });
    // The second reply is still held, so a `complete` called as soon as the request is sent would
    // be caught here.
    await new Promise((r) => setTimeout(r, 50));
    expect(complete).not.toHaveBeenCalled();
    held[1]?.answer(report({ total: 10 }));
    await frames(() => complete.mock.calls.length === 1);
    await frames(() => textOf('.rep-total') === 'Rs 10');
  });
});

describe('what a reply shows', () => {
  // The service's own error is shown when it gives one; a failed reply without one reads as no
  // internet.
  it.each([
    [{ ok: false, error: 'Not linked' }, 'Could not load: Not linked'],
    [{ ok: false }, 'Could not load: no internet'],
  ])(
    'a failed reply %j shows %j, with share disabled and the chips still working',
    async (reply, line) => {
      const host = await show(() => reply);
      await expect.element(page.getByText(line)).toBeVisible();
      expect(q('.rep-summary')).toBeNull();
      await expect.element(shareButton()).toBeDisabled();
      await chip('Last 7 days').click();
      // The second request shows that a failure does not leave the screen stuck in loading.
      await frames(() => reports(host).length === 2);
    },
  );

  it('shows wrong kinds of "byVia", "byDay" and "items" as empty', async () => {
    // A list where a map belongs, a string where a map belongs, and a map where a list belongs.
    await show(() => report({ byVia: [['JazzCash', 1]], byDay: 'x', items: { a: payment() } }));
    // Today's report leaves out "By day" in any case, so its absence proves something only in
    // another range.
    await chip('This month').click();
    await expect.element(page.getByText('No payments found.')).toBeVisible();
    expect(document.body.textContent).not.toContain('By wallet / bank');
    expect(document.body.textContent).not.toContain('By day');
  });

  it('shows "By day" only for a range other than today, largest day first, with bars', async () => {
    const byDay = { '2026-12-01': 500, '2026-12-03': 2000, '2026-12-02': 1000 };
    // The reply holds `byDay` for today as well, so what hides the card is the range and not a
    // lack of data.
    const host = await show(({ range }) => report({ byDay, range }));
    // Waits for a card that does show, so that the missing "By day" below is not just a report
    // still loading.
    await expect.element(page.getByText('By wallet / bank')).toBeVisible();
    expect(document.body.textContent).not.toContain('By day');

    await chip('Last 7 days').click();
    await expect.element(page.getByText('By day')).toBeVisible();
    expect(reports(host)).toHaveLength(2);
    // The cards share one class, so this one is found by the title its text starts with.
    const card = [...document.querySelectorAll('.rep-card')].find((c) =>
      c.textContent?.startsWith('By day'),
    );
    const lines = [...(card?.querySelectorAll('.rep-line') ?? [])];
    // The order follows the amounts, 2,000 then 1,000 then 500, which here is neither the order of
    // the dates nor that of the reply.
    expect(lines.map((l) => l.textContent)).toEqual([
      '2026-12-03Rs 2,000',
      '2026-12-02Rs 1,000',
      '2026-12-01Rs 500',
    ]);
    // Decoration only: half the largest day draws half as long, and is hidden from readers.
    const widths = barWidths(lines);
    // The bars are compared with the longest one, not in pixels: 1,000 of 2,000 is 0.5 and 500 of
    // 2,000 is 0.25, each to within 0.005.
    expect(widths[1]! / widths[0]!).toBeCloseTo(0.5, 2);
    expect(widths[2]! / widths[0]!).toBeCloseTo(0.25, 2);
    expect(
      lines.every((l) => l.querySelector('.rep-bar')?.getAttribute('aria-hidden') === 'true'),
    ).toBe(true);
  });

  it('writes compact rows, and a cancelled count only above 0', async () => {
    await show(() => report({ cancelled: 3 }));
    await expect
      .element(page.getByText('✅ Rs 1,500   ✋ Rs 1,500   ❌ 3 cancelled'))
      .toBeVisible();
    await frames(() => document.querySelectorAll('.rep-row').length === 2);
    const rows = [...document.querySelectorAll('.rep-row')].map((r) => r.textContent);
    // Text content joins neighbouring elements without a space, hence "Ali RazaJazzCash". Sara's
    // row ends after the time, with no TID part.
    expect(rows).toEqual([
      '✅Rs 1,500  Ali RazaJazzCash · 2026-12-19 10:30 · TID JC-1',
      '✋Rs 1,500  SaraCash · 2026-12-19 10:30',
    ]);
  });

  it('cuts nothing at 360 px: long labels and names wrap whole beside their amounts', async () => {
    const via = 'Bank Alfalah Islamic Current Account';
    const name = 'Muhammad Abdullah Siddiqui Qureshi';
    // Long words, an amount with a fraction and a TID without a single space: each is a case where
    // a line could be cut or pushed out.
    await show(() =>
      report({
        byVia: { [via]: 12345678.5, Cash: 1000 },
        items: [payment({ name, via, amount: 12345678.5, tid: 'RAAST2026122099887766554433' })],
      }),
    );
    await frames(() => q('.rep-row') !== null);
    const texts = [
      ...document.querySelectorAll<HTMLElement>(
        '.rep-line-label, .rep-line-amount, .rep-amount, .rep-name, .rep-sub',
      ),
    ];
    // Makes sure the long label and name are among the elements about to be measured.
    expect(texts.map((t) => t.textContent)).toEqual(expect.arrayContaining([via, name]));
    expectWhole(texts, '.rep-line, .rep-row');
  });

  it('a report that follows another shows its own lines, bars and rows only', async () => {
    await show(({ range }) =>
      range === 'today'
        ? report()
        : report({
            byVia: { Cash: 3000, Easypaisa: 750 },
            items: [payment({ name: 'Bilal', via: 'Cash' })],
          }),
    );
    // Today's two rows must be on the page first, otherwise there would be nothing left over for
    // the next report to mix with.
    await frames(() => document.querySelectorAll('.rep-row').length === 2);
    await chip('Last 7 days').click();
    await frames(() => textOf('.rep-list').includes('Bilal'));
    const via = [...(q('.rep-card')?.querySelectorAll('.rep-line') ?? [])];
    expect(via.map((l) => l.textContent)).toEqual(['CashRs 3,000', 'EasypaisaRs 750']);
    const widths = barWidths(via);
    // The scale starts again with the new report: 750 of its own largest, 3,000, is 0.25.
    expect(widths[1]! / widths[0]!).toBeCloseTo(0.25, 2);
    expect([...document.querySelectorAll('.rep-row')].map((r) => r.textContent)).toEqual([
      '✋Rs 1,500  BilalCash · 2026-12-19 10:30',
    ]);
  });

  it('draws only the rows near the screen of a long month, and more on scrolling', async () => {
    const items = Array.from({ length: 3000 }, (_, i) => payment({ name: `Customer ${i}` }));
    await show(() => report({ items, count: 3000 }));
    await expect.element(page.getByText('Customer 0', { exact: true })).toBeVisible();
    // The upper bound shows that the list is windowed, as 3,000 rows would otherwise be on the
    // page; the lower one that it draws more than a token few.
    const drawn = document.querySelectorAll('.rep-row').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
    // `ion-content` does not scroll itself: an inner element does, and this call returns it.
    const scroller = await (q('ion-content') as HTMLIonContentElement).getScrollElement();
    // 62 is the height ReportList assumes for a row not yet drawn, so 62 * 1500 = 93,000 px lands
    // near row 1500. If that guess changes, this number must follow.
    scroller.scrollTop = 62 * 1500;
    await frames(() => textOf('.rep-list').includes('Customer 1500'));
    // Still few rows after the jump: those left behind are removed, not kept.
    expect(document.querySelectorAll('.rep-row').length).toBeLessThan(60);
  });
});

describe('sharing', () => {
  it('hands the share text to the host, once per tap', async () => {
    const shared = deferred();
    // The host's answer is held, so the second tap falls while the first share is still running
    // and must not start another.
    const host = await show(() => report({ q: 'Ali' }), { shareText: () => shared.promise });
    await expect.element(shareButton()).toBeEnabled();
    await shareButton().click();
    await shareButton().click();
    // The search box is empty in this test, so the "Search: Ali" line can only come from the
    // reply's own `q`. With nothing cancelled, no line mentions it.
    expect(host.argsOf('shareText')).toEqual([
      {
        text:
          '📊 Ali Karyana – Today (2026-12-19 to 2026-12-19)\n' +
          'Search: Ali\n' +
          'Total: Rs 3,000  (2 payments)\n' +
          '✅ Bank confirmed: Rs 1,500\n' +
          '✋ Added by user: Rs 1,500\n' +
          '• JazzCash: Rs 2,000\n' +
          '• Cash: Rs 1,000\n' +
          '\n' +
          '– Zentavio Chimeko\n',
      },
    ]);
    // Lets the pending share finish, so that it does not outlast the test.
    shared.resolve(null);
  });
});

describe('overlapping requests', () => {
  it('keeps the shown report under its own label until the new one comes, in the card and the share text', async () => {
    const { held, answer } = heldReplies();
    const host = await show(answer);
    await frames(() => held.length === 1);
    held[0]?.answer(report({ total: 3000 }));
    await frames(() => textOf('.rep-total') === 'Rs 3,000');

    await chip('This month').click();
    await frames(() => held.length === 2);
    // Still today's figures, still called today's, under the indicator.
    expect(spinner()).not.toBeNull();
    // The heading belongs to the report on screen, not to the chip just tapped. Otherwise today's
    // 3,000 would read as the month's total while the new reply is on its way.
    expect(textOf('.rep-head')).toBe('Today · 2 payments');
    await shareButton().click();
    expect(host.argsOf('shareText')[0]?.text).toMatch(/^📊 Ali Karyana – Today \(/);

    held[1]?.answer(report({ total: 45_000, count: 30, from: '2026-12-01' }));
    await frames(() => textOf('.rep-total') === 'Rs 45,000');
    expect(textOf('.rep-head')).toBe('This month · 30 payments');
  });

  it('drops the reply to an older request when it arrives after the newest', async () => {
    const { held, answer } = heldReplies();
    await show(answer);
    await frames(() => held.length === 1);
    await chip('Last 7 days').click();
    await chip('This month').click();
    // Taps on different ranges are not held back while a report loads: all three requests are out
    // at once.
    await frames(() => held.length === 3);
    // The newest request is answered first, then the two older ones in reverse, each with a total
    // of its own, so a wrong winner would show as 7,000 or 100.
    held[2]?.answer(report({ total: 45_000 }));
    await frames(() => textOf('.rep-total') === 'Rs 45,000');
    held[1]?.answer(report({ total: 7_000 }));
    held[0]?.answer(report({ total: 100 }));
    // Time for a late reply to do its damage, since a total that stays the same gives nothing to
    // wait for.
    await new Promise((r) => setTimeout(r, 100));
    expect(textOf('.rep-total')).toBe('Rs 45,000');
    expect(textOf('.rep-head')).toBe('This month · 2 payments');
    expect(spinner()).toBeNull();
  });
});

describe('one tap, one request; no request waits for ever', () => {
  afterEach(() => {
    // The hung request below runs on fake timers; left in place they would stall the real waits of
    // later tests.
    vi.useRealTimers();
  });

  it('a chip or Search tapped twice while its report loads sends one "report"', async () => {
    const { held, answer } = heldReplies();
    const host = await show(answer);
    await frames(() => held.length === 1);
    await chip('This month').dblClick();
    // By now the month's report is loading with an empty search, and Search would ask for exactly
    // that again, so neither of its two clicks sends anything.
    await page.getByRole('button', { name: 'Search', exact: true }).dblClick();
    await new Promise((r) => setTimeout(r, 100));
    expect(reports(host).map((p) => p.range)).toEqual(['today', 'month']);
    held[1]?.answer(report());
    await frames(() => textOf('.rep-total') === 'Rs 3,000');
    // The same request is allowed again once its reply has come; only the overlap is held back.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await frames(() => reports(host).length === 3);
  });

  it('a hung "report" ends in the failure line, and the chips load again', async () => {
    // Set before mounting, so the time limit that starts with the first request already runs on
    // the fake clock.
    useIonicFakeTimers();
    let hang = true;
    // `hang` is read at each request, so one host can leave the first unanswered for good and
    // answer the next.
    const host = await show(() => (hang ? deferred().promise : report()));
    await frames(() => reports(host).length === 1);
    expect(spinner()).not.toBeNull();
    // Enough fake time for the wait to run out; a time limit above 20 seconds would need more
    // here.
    await vi.advanceTimersByTimeAsync(20_000);
    await frames(() => textOf('.rep-error') === 'Could not load: No answer from the phone');
    expect(spinner()).toBeNull();
    hang = false;
    // Today is already selected and its request never got a reply, yet the tap sends a new one: a
    // request that ran out of time no longer counts as loading.
    await chip('Today').click();
    await frames(() => textOf('.rep-total') === 'Rs 3,000');
  });
});

describe('the reports screen in Urdu', () => {
  afterEach(async () => {
    // The width test below changes the viewport, which outlives a single test.
    await page.viewport(360, 780);
  });

  /** The text as read: without its isolation marks, its unbreakable spaces plain. */
  const plain = (s: string | null | undefined) =>
    (s ?? '').replace(/[\u2066-\u2069]/g, '').replace(/\u00a0/g, ' ');

  async function showUrdu(answer: Report) {
    const host = fakeService({ report: answer }, { shareText: () => null });
    await mount(<ReportScreen onClose={() => undefined} />, { host, lang: 'ur' });
    return host;
  }

  it('reads in Urdu, days as "19 دسمبر", amounts, TIDs and names kept as they come', async () => {
    // Today fails and the other ranges succeed, so one mount shows both the failure line and a
    // full report.
    const host = await showUrdu(({ range }) =>
      range === 'today'
        ? { ok: false }
        : report({ count: 1, cancelled: 2, byDay: { '2026-12-19': 3000, '2026-12-18': 500 } }),
    );
    await expect.element(page.getByText('📊 رپورٹ')).toBeVisible();
    await frames(() => plain(textOf('.rep-error')) === 'رپورٹ نہیں کھل سکی: انٹرنیٹ نہیں ہے');
    await expect.element(shareUrdu()).toBeDisabled();
    await page.getByRole('button', { name: 'پچھلے 7 دن', exact: true }).click();
    await frames(() => document.querySelectorAll('.rep-row').length === 2);
    // The heading takes its number from `count`, here 1 for the singular word, although the reply
    // lists two payments.
    expect(plain(textOf('.rep-head'))).toBe('پچھلے 7 دن · 1 پیمنٹ');
    expect(plain(textOf('.rep-split'))).toBe('✅ Rs 1,500   ✋ Rs 1,500   ❌ 2 منسوخ');
    const cards = [...document.querySelectorAll('.rep-card')].map((c) => plain(c.textContent));
    // Only the month's name is translated; digits, wallet names and the "Rs" amounts stay in Latin
    // script.
    expect(cards).toEqual([
      'والٹ / بینک کے حساب سےJazzCashRs 2,000CashRs 1,000',
      'دن کے حساب سے19 دسمبرRs 3,00018 دسمبرRs 500',
    ]);
    await expect.element(page.getByText('پیمنٹس', { exact: true })).toBeVisible();
    expect([...document.querySelectorAll('.rep-row')].map((r) => plain(r.textContent))).toEqual([
      '✅Rs 1,500  Ali RazaJazzCash · 19 دسمبر 10:30 · TID JC-1',
      '✋Rs 1,500  SaraCash · 19 دسمبر 10:30',
    ]);
    const search = q('.rep-search input');
    expect(
      [search?.getAttribute('aria-label'), search?.getAttribute('placeholder')].map(plain),
    ).toEqual(['نام، والٹ، TID یا نوٹ سے تلاش کریں', 'نام، والٹ، TID یا نوٹ سے تلاش کریں']);
    await shareUrdu().click();
    await frames(() => host.argsOf('shareText').length === 1);
    // The dates are the reply's own `from` and `to`, both the 19th here, whatever range was
    // tapped. The 2 cancelled payments on the screen are not part of the shared text.
    expect(plain(String(host.argsOf('shareText')[0]?.text))).toBe(
      '📊 Ali Karyana – پچھلے 7 دن (19 دسمبر سے 19 دسمبر تک)\n' +
        'کل: Rs 3,000  (1 پیمنٹ)\n' +
        '✅ بینک سے تصدیق شدہ: Rs 1,500\n' +
        '✋ آپ نے درج کی: Rs 1,500\n' +
        '• JazzCash: Rs 2,000\n' +
        '• Cash: Rs 1,000\n' +
        '\n' +
        '– Zentavio Chimeko\n',
    );
  });

  it('says so in Urdu when nothing was found', async () => {
    await showUrdu(() => report({ items: [], count: 0 }));
    await expect.element(page.getByText('کوئی پیمنٹ نہیں ملی۔')).toBeVisible();
    // Zero takes the plural word, unlike the count of 1 in the test above.
    expect(textOf('.rep-head')).toBe('آج · 0 پیمنٹس');
  });

  it.each([320, 360])('fits at %i px: nothing cut off, nothing overflowing', async (width) => {
    // Set before mounting, so the first layout already has this width.
    await page.viewport(width, 780);
    const via = 'Bank Alfalah Islamic Current Account';
    // Large amounts, a four-digit count, a cancelled part and a long name fill the lines at once;
    // the Latin wallet and TID put both directions into one row.
    await showUrdu(() =>
      report({
        cancelled: 12,
        count: 1234,
        total: 12345678.5,
        bank: 12345678.5,
        manual: 1234567,
        byVia: { [via]: 12345678.5, Cash: 1000 },
        items: [
          payment({
            name: 'محمد عبداللہ صدیقی قریشی',
            via,
            amount: 12345678.5,
            tid: 'RAAST2026122099887766554433',
          }),
        ],
      }),
    );
    await frames(() => q('.rep-row') !== null);
    await document.fonts.ready;
    // `ready` may resolve before a font has been asked for, so the check is repeated until the
    // Urdu font is there for Urdu letters. Sizes measured earlier would be those of a fallback
    // font.
    await expect.poll(() => document.fonts.check('16px "Urdu Nastaliq"', 'اردو')).toBe(true);
    expect(document.documentElement.dir).toBe('rtl');
    const texts = [
      ...document.querySelectorAll<HTMLElement>(
        'ion-chip, .rep-head, .rep-total, .rep-split, .rep-card-title, .rep-line-label, ' +
          '.rep-line-amount, .rep-heading, .rep-amount, .rep-name, .rep-sub',
      ),
    ];
    // The second argument names the boxes around the texts: chips, summary, lines, cards and rows.
    expectWhole(texts, '.rep-chips, .rep-summary, .rep-line, .rep-card, .reports, .rep-row');
    // Nastaliq's tall lines are not clipped by the chips' fixed height.
    for (const el of document.querySelectorAll<HTMLElement>('ion-chip'))
      expect(el.scrollHeight, el.textContent ?? '').toBeLessThanOrEqual(el.clientHeight + 1);
    // The page itself must not scroll sideways either.
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(width);
    // Mirrored: the search icon at the box's start side in reading order, its left in Urdu.
    const box = q('.rep-search')!.getBoundingClientRect();
    const icon = q('.rep-search ion-button')!.getBoundingClientRect();
    // Compares the gaps on the two sides of the icon, so the test does not depend on an exact
    // padding.
    expect(icon.left - box.left).toBeLessThan(box.right - icon.right);
  });
});

/*
 * Pins the rules that turn a report reply into what the user sees: request parameters, period
 * labels, card figures, wallet and day bars, payment rows, the share text and the failure line.
 * Each case feeds a plain object to functions from reportRules and compares the result, so nothing
 * is mounted or mocked and the cases can run in any order. Most replies are spread from one
 * complete sample with a field or two replaced. Where wording matters, the same result goes
 * through the English and the Urdu texts, and the Urdu is first made readable by turning its
 * invisible direction marks into visible brackets.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../app/json';
import type { ReplyMap } from '../../app/read';
import { MARK_CASES } from '../../app/testing/markCases';
import { app as enApp } from '../../text/en/app';
import { reports as en } from '../../text/en/reports';
import { urdu } from '../../text/ur';
import {
  dayLines,
  failureLine,
  label,
  reportItems,
  reportParams,
  reportRow,
  reportText,
  summary,
  viaLines,
} from './reportRules';

/**
 * The figures agree with each other: 3000 + 1500 = 4500 in the bank and manual split, by wallet
 * and by day. Cases spread this object and override single fields, so changing a value here shifts
 * the expected strings in many of them. The empty "q" is what keeps a search line out of the share
 * text.
 */
const week: ReplyMap = {
  ok: true,
  shop: 'Ali Karyana',
  from: '2026-12-13',
  to: '2026-12-19',
  q: '',
  total: 4500,
  count: 3,
  bank: 3000,
  manual: 1500,
  cancelled: 0,
  byVia: { JazzCash: 3000, Cash: 1500 },
  byDay: { '2026-12-18': 1500, '2026-12-19': 3000 },
  items: [],
};

const urApp = urdu.app;
/**
 * Has to offer the same keys and functions as the English table, because both are passed to the
 * same functions and one helper below types its argument from the English one.
 */
const ur = urdu.reports;
/** Urdu with its marks shown: ⟨ opens an ltr() run, ⟪ an isolate(), ⟩ closes either; ␣ cannot break. */
const marked = (text: string) =>
  text
    .replace(/\u2066/g, '⟨')
    .replace(/\u2068/g, '⟪')
    .replace(/\u2069/g, '⟩')
    .replace(/\u00a0/g, '␣');

// Anything but "today" and "week" falls back to "month", including an unknown word and the empty
// string. The returned key indexes the text tables directly, so it must exist in both languages.
describe('label', () => {
  it.each([
    ['today', 'today', 'Today', 'آج'],
    ['week', 'week', 'Last 7 days', 'پچھلے 7 دن'],
    ['month', 'month', 'This month', 'یہ مہینہ'],
    ['year', 'month', 'This month', 'یہ مہینہ'],
    ['', 'month', 'This month', 'یہ مہینہ'],
  ])('%j is the label of %j: %j, %j', (range, key, english, urduLabel) => {
    expect(label(range)).toBe(key);
    expect([en[label(range)], ur[label(range)]]).toEqual([english, urduLabel]);
  });
});

describe('reportText', () => {
  it('writes the report without search, ending with the signature and a line break', () => {
    // Compared as one whole string because the spacing counts too: two spaces before the bracket,
    // an empty line before the signature and a line break at the very end.
    expect(reportText(week, 'week', en)).toBe(
      '📊 Ali Karyana – Last 7 days (2026-12-13 to 2026-12-19)\n' +
        'Total: Rs 4,500  (3 payments)\n' +
        '✅ Bank confirmed: Rs 3,000\n' +
        '✋ Added by user: Rs 1,500\n' +
        '• JazzCash: Rs 3,000\n' +
        '• Cash: Rs 1,500\n' +
        '\n' +
        '– Zentavio Chimeko\n',
    );
  });

  it('adds the applied search after the first line', () => {
    // Taking the first three lines fixes the position as well as the wording: the search sits
    // between the heading and the total.
    const lines = reportText({ ...week, q: 'jazz' }, 'week', en).split('\n');
    expect(lines.slice(0, 3)).toEqual([
      '📊 Ali Karyana – Last 7 days (2026-12-13 to 2026-12-19)',
      'Search: jazz',
      'Total: Rs 4,500  (3 payments)',
    ]);
  });

  // A list or a text also has entries in JavaScript, so reading it without checking its kind would
  // print a wallet named "0" or one line per letter.
  it.each([
    ['missing', undefined],
    ['a list', [['JazzCash', 3000]]],
    ['a text', 'JazzCash'],
  ])('has no wallet lines when "byVia" is %s', (_what, byVia) => {
    expect(reportText({ ...week, byVia }, 'week', en)).toBe(
      '📊 Ali Karyana – Last 7 days (2026-12-13 to 2026-12-19)\n' +
        'Total: Rs 4,500  (3 payments)\n' +
        '✅ Bank confirmed: Rs 3,000\n' +
        '✋ Added by user: Rs 1,500\n' +
        '\n' +
        '– Zentavio Chimeko\n',
    );
  });

  it('writes a missing or non-numeric amount as Rs 0, and the texts as the reply gives them', () => {
    // "bank" is the text "900" and is not converted, so it counts as 0. The null wallet keeps its
    // line with Rs 0 instead of vanishing, and "from" and "to" need not be dates.
    const text = reportText(
      { ok: true, shop: 'S', from: '1', to: '2', count: 0, bank: '900', byVia: { Raast: null } },
      'today',
      en,
    );
    expect(text).toBe(
      '📊 S – Today (1 to 2)\n' +
        'Total: Rs 0  (0 payments)\n' +
        '✅ Bank confirmed: Rs 0\n' +
        '✋ Added by user: Rs 0\n' +
        '• Raast: Rs 0\n' +
        '\n' +
        '– Zentavio Chimeko\n',
    );
  });

  it('uses the label of the range it is given, not one the reply names', () => {
    expect(reportText({ ...week, range: 'week' }, 'month', en)).toMatch(
      /^📊 Ali Karyana – This month /,
    );
  });

  // Only a real boolean true counts as success: the text "true" is truthy, yet gives an empty
  // result.
  it.each([
    ['no report', undefined],
    ['a failed one', { ok: false, error: 'No internet' }],
    ['"ok" as text', { ...week, ok: 'true' }],
  ])('is empty for %s', (_what, report) => {
    expect(reportText(report, 'week', en)).toBe('');
  });

  it('keeps a whole amount written "2500.0" as Rs 2,500', () => {
    // Starts from JSON text because a JavaScript literal 2500.0 is already 2500 and would not
    // carry the written form to the parser.
    const reply = parseJson('{"ok":true,"total":2500.0,"byVia":{"HBL":2500.0}}') as ReplyMap;
    expect(reportText(reply, 'week', en)).toContain('Total: Rs 2,500  (');
    expect(reportText(reply, 'week', en)).toContain('• HBL: Rs 2,500\n');
  });
});

// Days in year-month-day form become a day and a month name in Urdu, while "19/12" is kept as
// written inside an isolate and an empty day leaves just a gap. A count of 1 picks the singular
// word.
describe('reportText in Urdu', () => {
  // The English beside it stays as it was: both from the same reply.
  it.each([
    [
      'a week without search',
      week,
      'week',
      [
        '📊 Ali Karyana – Last 7 days (2026-12-13 to 2026-12-19)',
        'Total: Rs 4,500  (3 payments)',
        '✅ Bank confirmed: Rs 3,000',
        '✋ Added by user: Rs 1,500',
        '• JazzCash: Rs 3,000',
        '• Cash: Rs 1,500',
      ],
      [
        '📊 ⟪Ali Karyana⟩ – پچھلے 7 دن (13 دسمبر سے 19 دسمبر تک)',
        'کل: ⟨Rs␣4,500⟩  (3 پیمنٹس)',
        '✅ بینک سے تصدیق شدہ: ⟨Rs␣3,000⟩',
        '✋ آپ نے درج کی: ⟨Rs␣1,500⟩',
        '• ⟪JazzCash⟩: ⟨Rs␣3,000⟩',
        '• ⟪Cash⟩: ⟨Rs␣1,500⟩',
      ],
    ],
    [
      'one payment found today, days the service wrote otherwise',
      { ...week, q: 'EP-800', count: 1, from: '19/12', to: '', byVia: {} },
      'today',
      [
        '📊 Ali Karyana – Today (19/12 to )',
        'Search: EP-800',
        'Total: Rs 4,500  (1 payments)',
        '✅ Bank confirmed: Rs 3,000',
        '✋ Added by user: Rs 1,500',
      ],
      [
        '📊 ⟪Ali Karyana⟩ – آج (⟪19/12⟩ سے  تک)',
        'تلاش: ⟪EP-800⟩',
        'کل: ⟨Rs␣4,500⟩  (1 پیمنٹ)',
        '✅ بینک سے تصدیق شدہ: ⟨Rs␣3,000⟩',
        '✋ آپ نے درج کی: ⟨Rs␣1,500⟩',
      ],
    ],
  ])('%s', (_what, report, range, english, urduLines) => {
    // Adds the empty line and the signature, then ends every line with a break, so the case tables
    // list only the lines that differ.
    const signed = (lines: string[], signature: string) =>
      [...lines, '', signature].map((l) => `${l}\n`).join('');
    expect(reportText(report, range, en)).toBe(signed(english, '– Zentavio Chimeko'));
    // The English is compared raw, so a direction mark slipping into it would fail the case above
    // this one.
    expect(marked(reportText(report, range, ur))).toBe(signed(urduLines, '– ⟨Zentavio␣Chimeko⟩'));
  });
});

// A count that is not a plausible whole number from 0 up becomes 0; it is neither rounded nor
// parsed, so 2.5 and "12" both show 0.
describe('summary', () => {
  // Legend: "count" and "cancelled" as the reply gives them; the counts shown.
  it.each([
    ['whole numbers', 12, 2, 12, 2],
    ['too large to be real', 1e21, 1e21, 0, 0],
    ['negative', -5, -5, 0, 0],
    ['fractions', 2.5, 2.5, 0, 0],
    ['text', '12', '2', 0, 0],
  ])('reads counts that are %s as the home card does', (_what, n, cancelled, shownN, shownC) => {
    expect(summary({ ...week, count: n, cancelled }, 'week')).toMatchObject({
      count: shownN,
      cancelled: shownC,
    });
    // The share text has to apply the same rule, or it would state another count than the card for
    // the same reply.
    expect(reportText({ ...week, count: n }, 'week', en)).toContain(`(${shownN} payments)`);
  });

  it('gives the period key and the amounts of the card', () => {
    // An unknown range gets the "month" period here too, and a missing "cancelled" arrives as 0,
    // not undefined.
    expect(summary({ ...week, cancelled: undefined }, 'year')).toEqual({
      period: 'month',
      count: 3,
      total: 'Rs 4,500',
      bank: 'Rs 3,000',
      manual: 'Rs 1,500',
      cancelled: 0,
    });
  });

  // Legend: count, cancelled; the head's count and the third line in English and in Urdu.
  it.each([
    [
      3,
      0,
      ' · 3 payments',
      '✅ Rs 3,000   ✋ Rs 1,500',
      ' · 3 پیمنٹس',
      '✅ ⟨Rs␣3,000⟩   ✋ ⟨Rs␣1,500⟩',
    ],
    [
      1,
      3,
      ' · 1 payments',
      '✅ Rs 3,000   ✋ Rs 1,500   ❌ 3 cancelled',
      ' · 1 پیمنٹ',
      '✅ ⟨Rs␣3,000⟩   ✋ ⟨Rs␣1,500⟩   ❌ 3 منسوخ',
    ],
  ])(
    'with %i payments and %i cancelled the card reads %j %j, in Urdu %j %j',
    (count, cancelled, enCount, enSplit, urCount, urSplit) => {
      // Follows the path the screen takes: figures from the summary, then the wording from the
      // text table. With 0 cancelled the third part is left out altogether.
      const card = summary({ ...week, count, cancelled }, 'month');
      expect([en.count(card.count), en.split(card.bank, card.manual, card.cancelled)]).toEqual([
        enCount,
        enSplit,
      ]);
      expect(
        [ur.count(card.count), ur.split(card.bank, card.manual, card.cancelled)].map(marked),
      ).toEqual([urCount, urSplit]);
    },
  );
});

describe('wallet and day lines', () => {
  it('lists wallets in the reply order, each bar its share of the largest', () => {
    // The largest total, 2000, is the full bar: 500 / 2000 = 0.25 and 1000.5 / 2000 = 0.50025.
    // Shares stay unrounded here; the screen rounds them to one decimal of a percent when drawing.
    const lines = viaLines({ byVia: { Cash: 500, JazzCash: 2000, HBL: 1000.5, Odd: 'x' } });
    expect(lines).toEqual([
      { label: 'Cash', amount: 'Rs 500', share: 0.25 },
      { label: 'JazzCash', amount: 'Rs 2,000', share: 1 },
      { label: 'HBL', amount: 'Rs 1,000.50', share: 0.50025 },
      { label: 'Odd', amount: 'Rs 0', share: 0 },
    ]);
  });

  // With a largest total of 0, a plain division would give 0 / 0, which is NaN and no usable bar
  // width.
  it('draws no bar when every total is 0 or below', () => {
    expect(viaLines({ byVia: { A: 0, B: -5 } }).map((l) => l.share)).toEqual([0, 0]);
  });

  it('sorts days by their text, the largest first, whatever order the reply had', () => {
    // The days are given neither ascending nor descending, so merely keeping or reversing the
    // reply order would fail. Sorting as text works because year-month-day strings order like
    // their dates.
    const report = { byDay: { '2026-12-01': 100, '2026-12-03': 400, '2026-12-02': 200 } };
    expect(dayLines(report, 'week').map((l) => [l.label, l.amount, l.share])).toEqual([
      ['2026-12-03', 'Rs 400', 1],
      ['2026-12-02', 'Rs 200', 0.5],
      ['2026-12-01', 'Rs 100', 0.25],
    ]);
  });

  it('has no day lines for today, even when the reply has days', () => {
    expect(dayLines(week, 'today')).toEqual([]);
    // Shows that the sample does hold two days, so the empty result for today comes from the
    // range.
    expect(dayLines(week, 'month')).toHaveLength(2);
  });

  // Null needs its own case because its typeof is "object". For "items" a list is the right kind,
  // but its numbers are no payments, so the result is still empty.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'x'],
    ['none', null],
  ])('counts "byVia", "byDay" and "items" of the wrong kind (%s) as empty', (_what, bad) => {
    const report = { ok: true, byVia: bad, byDay: bad, items: bad };
    expect([viaLines(report), dayLines(report, 'week'), reportItems(report)]).toEqual([[], [], []]);
  });
});

describe('payment rows', () => {
  // Legend: the item; the row's values; its second line in English and in Urdu.
  it.each([
    [
      {
        amount: 1500,
        name: 'Ali',
        via: 'JazzCash',
        date: '2026-12-19',
        time: '10:30',
        tid: 'T1',
        bank: true,
      },
      { mark: '✅', cancelled: false, amount: 'Rs 1,500', name: 'Ali' },
      'JazzCash · 2026-12-19 10:30 · TID T1',
      '⟪JazzCash⟩ · 19 دسمبر ⟨10:30⟩ · ⟨TID␣T1⟩',
    ],
    [
      {
        amount: 99.5,
        name: 'Sara',
        via: 'Cash',
        date: '2026-12-18',
        time: '09:00',
        tid: '',
        bank: false,
      },
      { mark: '✋', cancelled: false, amount: 'Rs 99.50', name: 'Sara' },
      'Cash · 2026-12-18 09:00',
      '⟪Cash⟩ · 18 دسمبر ⟨09:00⟩',
    ],
    [{}, { mark: '✋', amount: 'Rs 0', name: '' }, ' ·  ', '⟪⟩ ·  ⟨⟩'],
  ])('%j', (item, values, english, urduSub) => {
    // The row keeps wallet, date, time and TID apart and the text table joins them, leaving out
    // the TID part when it is empty. An empty item still gives a row, with Rs 0 and empty texts.
    const row = reportRow(item);
    expect(row).toMatchObject(values);
    const sub = (t: typeof en) => t.rowSub(row.via, row.date, row.time, row.tid);
    expect([sub(en), marked(sub(ur))]).toEqual([english, urduSub]);
  });

  it.each(MARK_CASES)(
    '%s shows the shared mark, struck through when cancelled',
    (_, item, mark) => {
      // The flag is derived from the expected mark, so a row may be struck through only when it
      // shows the cancelled mark.
      expect(reportRow(item)).toMatchObject({ mark, cancelled: mark === '❌' });
    },
  );

  it('keeps the reply order and skips elements that are not payments', () => {
    // "b" comes before "a" so that sorting by name would be noticed.
    const items = reportItems({ items: [{ name: 'b' }, 'x', null, { name: 'a' }] });
    expect(items.map((i) => i.name)).toEqual(['b', 'a']);
  });
});

describe('request and failure', () => {
  it('sends the search trimmed', () => {
    // Only the ends are trimmed; the inner space stays. The screen compares these parameters to
    // spot a request already running, so stray outer spaces do not make a new one.
    expect(reportParams('week', '  jazz cash  ')).toEqual({ range: 'week', q: 'jazz cash' });
  });

  // An empty error text counts as a missing one, so the line never ends after the colon with no
  // reason given.
  it.each([
    [{ ok: false, error: 'Not linked' }, 'Could not load: Not linked', '⟪Not linked⟩'],
    [{ ok: false }, 'Could not load: no internet', '⟪انٹرنیٹ نہیں ہے⟩'],
    [{ ok: false, error: '' }, 'Could not load: no internet', '⟪انٹرنیٹ نہیں ہے⟩'],
  ])('%j shows %j', (reply, english, urduError) => {
    expect(failureLine(reply, en)).toBe(english);
    expect(marked(failureLine(reply, ur))).toBe(`رپورٹ نہیں کھل سکی: ${urduError}`);
  });

  it("draws the app's own failure words in the chosen language, a service's as they come", () => {
    const reply = { ok: false, error: 'No answer from the phone' };
    expect(failureLine(reply, en, enApp)).toBe('Could not load: No answer from the phone');
    // The reply carries the app's failure in English; given the app texts, it is swapped for the
    // Urdu wording. A text that is not one of those, such as "Not linked", passes through
    // unchanged.
    expect(failureLine(reply, ur, urApp)).toContain(urApp.noPhoneAnswer);
    expect(failureLine({ ok: false, error: 'Not linked' }, ur, urApp)).toContain('Not linked');
  });
});

import { describe, expect, it } from 'vitest';
import { parseJson } from '../../app/json';
import type { ReplyMap } from '../../app/read';
import { MARK_CASES } from '../../app/testing/markCases';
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

describe('label', () => {
  it.each([
    ['today', 'Today'],
    ['week', 'Last 7 days'],
    ['month', 'This month'],
    ['year', 'This month'],
    ['', 'This month'],
  ])('%j is %j', (key, text) => {
    expect(label(key)).toBe(text);
  });
});

describe('reportText', () => {
  it('writes the report without search, ending with the signature and a line break', () => {
    expect(reportText(week, 'week')).toBe(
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
    const lines = reportText({ ...week, q: 'jazz' }, 'week').split('\n');
    expect(lines.slice(0, 3)).toEqual([
      '📊 Ali Karyana – Last 7 days (2026-12-13 to 2026-12-19)',
      'Search: jazz',
      'Total: Rs 4,500  (3 payments)',
    ]);
  });

  it.each([
    ['missing', undefined],
    ['a list', [['JazzCash', 3000]]],
    ['a text', 'JazzCash'],
  ])('has no wallet lines when "byVia" is %s', (_what, byVia) => {
    expect(reportText({ ...week, byVia }, 'week')).toBe(
      '📊 Ali Karyana – Last 7 days (2026-12-13 to 2026-12-19)\n' +
        'Total: Rs 4,500  (3 payments)\n' +
        '✅ Bank confirmed: Rs 3,000\n' +
        '✋ Added by user: Rs 1,500\n' +
        '\n' +
        '– Zentavio Chimeko\n',
    );
  });

  it('writes a missing or non-numeric amount as Rs 0, and the texts as the reply gives them', () => {
    const text = reportText(
      { ok: true, shop: 'S', from: '1', to: '2', count: 0, bank: '900', byVia: { Raast: null } },
      'today',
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
    expect(reportText({ ...week, range: 'week' }, 'month')).toMatch(
      /^📊 Ali Karyana – This month /,
    );
  });

  it.each([
    ['no report', undefined],
    ['a failed one', { ok: false, error: 'No internet' }],
    ['"ok" as text', { ...week, ok: 'true' }],
  ])('is empty for %s', (_what, report) => {
    expect(reportText(report, 'week')).toBe('');
  });

  it('keeps a whole amount written "2500.0" as Rs 2,500', () => {
    const reply = parseJson('{"ok":true,"total":2500.0,"byVia":{"HBL":2500.0}}') as ReplyMap;
    expect(reportText(reply, 'week')).toContain('Total: Rs 2,500  (');
    expect(reportText(reply, 'week')).toContain('• HBL: Rs 2,500\n');
  });
});

describe('summary', () => {
  // Legend: "count" and "cancelled" as the reply gives them; the counts shown.
  it.each([
    ['whole numbers', 12, 2, ' · 12 payments', '   ❌ 2 cancelled'],
    ['too large to be real', 1e21, 1e21, ' · 0 payments', ''],
    ['negative', -5, -5, ' · 0 payments', ''],
    ['fractions', 2.5, 2.5, ' · 0 payments', ''],
    ['text', '12', '2', ' · 0 payments', ''],
  ])('reads counts that are %s as the home card does', (_what, n, cancelled, count, tail) => {
    const shown = summary({ ...week, count: n, cancelled }, 'week');
    expect(shown.count).toBe(count);
    expect(shown.split).toBe(`✅ Rs 3,000   ✋ Rs 1,500${tail}`);
    expect(reportText({ ...week, count: n }, 'week')).toContain(`(${count.slice(3)})`);
  });

  it.each([
    ['missing', undefined, '✅ Rs 3,000   ✋ Rs 1,500'],
    ['0', 0, '✅ Rs 3,000   ✋ Rs 1,500'],
    ['3', 3, '✅ Rs 3,000   ✋ Rs 1,500   ❌ 3 cancelled'],
  ])('with "cancelled" %s the third line is %j', (_what, cancelled, split) => {
    expect(summary({ ...week, cancelled }, 'month')).toEqual({
      head: 'This month',
      count: ' · 3 payments',
      total: 'Rs 4,500',
      split,
    });
  });
});

describe('wallet and day lines', () => {
  it('lists wallets in the reply order, each bar its share of the largest', () => {
    const lines = viaLines({ byVia: { Cash: 500, JazzCash: 2000, HBL: 1000.5, Odd: 'x' } });
    expect(lines).toEqual([
      { label: 'Cash', amount: 'Rs 500', share: 0.25 },
      { label: 'JazzCash', amount: 'Rs 2,000', share: 1 },
      { label: 'HBL', amount: 'Rs 1,000.50', share: 0.50025 },
      { label: 'Odd', amount: 'Rs 0', share: 0 },
    ]);
  });

  it('draws no bar when every total is 0 or below', () => {
    expect(viaLines({ byVia: { A: 0, B: -5 } }).map((l) => l.share)).toEqual([0, 0]);
  });

  it('sorts days by their text, the largest first, whatever order the reply had', () => {
    const report = { byDay: { '2026-12-01': 100, '2026-12-03': 400, '2026-12-02': 200 } };
    expect(dayLines(report, 'week').map((l) => [l.label, l.amount, l.share])).toEqual([
      ['2026-12-03', 'Rs 400', 1],
      ['2026-12-02', 'Rs 200', 0.5],
      ['2026-12-01', 'Rs 100', 0.25],
    ]);
  });

  it('has no day lines for today, even when the reply has days', () => {
    expect(dayLines(week, 'today')).toEqual([]);
    expect(dayLines(week, 'month')).toHaveLength(2);
  });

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
  it.each([
    [
      'bank-confirmed with a TID',
      {
        amount: 1500,
        name: 'Ali',
        via: 'JazzCash',
        date: '2026-12-19',
        time: '10:30',
        tid: 'T1',
        bank: true,
      },
      {
        mark: '✅',
        cancelled: false,
        amount: 'Rs 1,500',
        name: 'Ali',
        sub: 'JazzCash · 2026-12-19 10:30 · TID T1',
      },
    ],
    [
      'hand-added without a TID',
      {
        amount: 99.5,
        name: 'Sara',
        via: 'Cash',
        date: '2026-12-18',
        time: '09:00',
        tid: '',
        bank: false,
      },
      {
        mark: '✋',
        cancelled: false,
        amount: 'Rs 99.50',
        name: 'Sara',
        sub: 'Cash · 2026-12-18 09:00',
      },
    ],
  ])('%s', (_what, item, row) => {
    expect(reportRow(item)).toEqual(row);
  });

  it.each(MARK_CASES)(
    '%s shows the shared mark, struck through when cancelled',
    (_, item, mark) => {
      expect(reportRow(item)).toMatchObject({ mark, cancelled: mark === '❌' });
    },
  );

  it('keeps the reply order and skips elements that are not payments', () => {
    const items = reportItems({ items: [{ name: 'b' }, 'x', null, { name: 'a' }] });
    expect(items.map((i) => i.name)).toEqual(['b', 'a']);
  });
});

describe('request and failure', () => {
  it('sends the search trimmed', () => {
    expect(reportParams('week', '  jazz cash  ')).toEqual({ range: 'week', q: 'jazz cash' });
  });

  it.each([
    [{ ok: false, error: 'Not linked' }, 'Could not load: Not linked'],
    [{ ok: false }, 'Could not load: no internet'],
    [{ ok: false, error: '' }, 'Could not load: no internet'],
  ])('%j shows %j', (reply, line) => {
    expect(failureLine(reply)).toBe(line);
  });
});

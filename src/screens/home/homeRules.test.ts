import { describe, expect, it } from 'vitest';
import { asMap } from '../../app/asMap';
import type { ReplyMap } from '../../app/read';
import {
  afterRefresh,
  canRefresh,
  emptyText,
  heroView,
  modeLabel,
  outboxSections,
  outboxTexts,
  parseOutbox,
  rowKeys,
  rowMarks,
  shopTitle,
  smsOpen,
  startSheetUrl,
  todayItems,
  type HomeData,
} from './homeRules';

const item = (over: ReplyMap = {}): ReplyMap => ({
  id: 1,
  state: 'waiting',
  amount: 500,
  name: 'Ali',
  via: 'JazzCash',
  tid: '',
  result: '',
  ...over,
});

describe('canRefresh', () => {
  // ms since the last start → may a new refresh start?
  it.each([
    [undefined, 0, true],
    [0, 999, false],
    [0, 3_999, false],
    [0, 4_000, true],
    [0, 60_000, true],
    [10_000, 9_000, true], // the clock was set back: never locked out
  ])('last %s, now %s → %s', (last, now, ok) => {
    expect(canRefresh(last, now)).toBe(ok);
  });
});

describe('parseOutbox', () => {
  it('reverses the host list so the newest comes first, ids kept as given', () => {
    const list = parseOutbox('[{"id":1,"state":"sent"},{"id":"b2","state":"waiting"}]');
    expect(list?.map((i) => i.id)).toEqual(['b2', 1]);
  });

  it.each([
    ['not text', [{ id: 1 }]],
    ['not JSON', '[{"id":1'],
    ['not an array', '{"id":1}'],
    ['an element that is not an object', '[{"id":1}, 3]'],
    ['a list inside', '[[1]]'],
    ['nothing', undefined],
  ])('gives nothing for %s', (_what, answer) => {
    expect(parseOutbox(answer)).toBeUndefined();
  });

  it('keeps a whole real amount apart from an integer', () => {
    const [a] = parseOutbox('[{"amount":500.0}]') ?? [];
    expect(a && outboxTexts(a).title).toBe('Rs 500  ');
  });
});

describe('outboxSections', () => {
  it('sorts items by state, keeps the order, and shows nothing for unknown states', () => {
    const outbox = [
      item({ id: 1, state: 'approval' }),
      item({ id: 2, state: 'waiting' }),
      item({ id: 3, state: 'failed' }),
      item({ id: 4, state: 'waiting' }),
      item({ id: 5, state: 'sent' }),
      item({ id: 6, state: 'skipped' }),
      item({ id: 7, state: 'approval' }),
      item({ id: 8, state: 'lost' }),
      item({ id: 9, state: undefined }),
      item({ id: 10, state: 'WAITING' }),
    ];
    const s = outboxSections(outbox);
    expect(s.approval.map((i) => i.id)).toEqual([1, 7]);
    expect(s.waiting).toBe(2);
    expect(s.failed.map((i) => i.id)).toEqual([3]);
    expect(s.sent.map((i) => i.id)).toEqual([5, 6]);
  });

  it('shows only the 15 newest finished items', () => {
    const outbox = Array.from({ length: 20 }, (_, i) =>
      item({ id: i, state: i % 2 ? 'sent' : 'skipped' }),
    );
    expect(outboxSections(outbox).sent.map((i) => i.id)).toEqual(
      Array.from({ length: 15 }, (_, i) => i),
    );
  });

  it('an empty outbox has no section', () => {
    expect(outboxSections([])).toEqual({ approval: [], waiting: 0, failed: [], sent: [] });
  });
});

describe('outboxTexts', () => {
  it.each([
    [item({ tid: '' }), 'JazzCash  '],
    [item({ tid: 'T123456' }), 'JazzCash  TID T123456'],
    [{ id: 1 }, '  '],
  ])('subtitle of %j is %j', (i, line) => {
    expect(outboxTexts(i).tidLine).toBe(line);
  });

  it('counts a missing or non-numeric amount as 0', () => {
    expect(outboxTexts({ amount: 'lots' }).failedTitle).toBe('Rs 0 not sent');
    expect(outboxTexts({}).title).toBe('Rs 0  ');
  });
});

describe('rowMarks', () => {
  const pay = (over: ReplyMap): ReplyMap => ({
    amount: 1500,
    name: 'Ali',
    via: 'JazzCash',
    time: '10:30',
    ...over,
  });
  it.each([
    [{ cancelled: true, status: '✅ Bank confirmed' }, '❌', true],
    [{ status: '✅ Bank confirmed' }, '✅', false],
    [{ status: '✋ Added by user' }, '✋', false],
    [{}, '✋', false],
    [{ cancelled: 'true', status: 'ok ✅' }, '✋', false],
    [{ cancelled: 1 }, '✋', false],
  ])('%j shows %s', (over, mark, cancelled) => {
    const v = rowMarks(pay(over));
    expect(v.mark).toBe(mark);
    expect(v.cancelled).toBe(cancelled);
  });

  it('titles, subtitles, TID line and the first word of who added it', () => {
    expect(rowMarks(pay({ tid: '4567891234', addedBy: 'Auto (SMS)' }))).toMatchObject({
      title: 'Rs 1,500  Ali',
      subtitle: 'JazzCash · 10:30',
      tidLine: 'TID 4567891234',
      by: 'Auto',
    });
    expect(rowMarks({ amount: null })).toMatchObject({
      title: 'Rs 0  ',
      subtitle: ' · ',
      tidLine: '',
      by: '',
    });
  });
});

describe('rowKeys', () => {
  it("keeps a payment's key when a new one arrives above it, and tells repeats apart", () => {
    const a = { sheet: '2026-12', row: 4, date: '2026-12-19' };
    const b = { sheet: '2026-12', row: 5, date: '2026-12-19' };
    expect(rowKeys([a])).toEqual(['2026-12|4|2026-12-19']);
    expect(rowKeys([b, a])).toEqual(['2026-12|5|2026-12-19', '2026-12|4|2026-12-19']);
    expect(rowKeys([{}, {}, a])).toEqual(['||', '||#1', '2026-12|4|2026-12-19']);
  });
});

describe('texts', () => {
  it.each([
    ['manual', '✋ Manual'],
    ['auto', '⚡ Automatic'],
    ['ask', '🤝 Auto + Manual'],
    ['later', 'later'],
    ['', ''],
  ])('mode %j is labelled %j', (mode, label) => {
    expect(modeLabel(mode)).toBe(label);
  });

  it.each([
    ['manual', 'Tap "Add payment" to record one.'],
    ['auto', 'New payments appear here by themselves. You can also tap "Add payment".'],
    ['ask', 'New payments appear here by themselves. You can also tap "Add payment".'],
  ])('empty state in %s', (mode, t) => {
    expect(emptyText(mode)).toBe(t);
  });

  it.each([
    [{ shop: 'Bismillah General Store' }, 'Bismillah General Store'],
    [{}, 'Chimeko'],
    [{ shop: '' }, 'Chimeko'],
  ])('title of %j', (config, t) => {
    expect(shopTitle(config)).toBe(t);
  });

  it.each([
    [{ mode: 'auto', smsSupported: true, smsGranted: false }, true],
    [{ mode: 'ask', smsSupported: true }, true],
    [{ mode: 'manual', smsSupported: true }, false],
    [{ mode: 'auto', smsSupported: true, smsGranted: true }, false],
    [{ mode: 'auto', smsSupported: 'true' }, false],
  ])('SMS step open for %j: %s', (config, open) => {
    expect(smsOpen(config, config.mode)).toBe(open);
  });
});

describe('heroView', () => {
  it.each([
    [undefined, { kind: 'loading' }],
    [
      { ok: true },
      { kind: 'figures', total: 'Rs 0', count: '0 payment(s)', bank: 'Rs 0', manual: 'Rs 0' },
    ],
    [
      { ok: true, total: 1234567.5, count: 3, bank: 1000, manual: 1233567.5 },
      {
        kind: 'figures',
        total: 'Rs 1,234,567.50',
        count: '3 payment(s)',
        bank: 'Rs 1,000',
        manual: 'Rs 1,233,567.50',
      },
    ],
    [
      { ok: true, total: 'NaN', count: null, bank: {}, manual: [] },
      { kind: 'figures', total: 'Rs 0', count: '0 payment(s)', bank: 'Rs 0', manual: 'Rs 0' },
    ],
    [
      { ok: false },
      { kind: 'failed', message: 'Could not load today: no internet. Pull down to try again.' },
    ],
    [
      { ok: 'true', total: 5 },
      { kind: 'failed', message: 'Could not load today: no internet. Pull down to try again.' },
    ],
    [
      { ok: false, error: 'No answer', total: 500 },
      { kind: 'failed', message: 'Could not load today: No answer. Pull down to try again.' },
    ],
  ])('%j', (today, view) => {
    expect(heroView(today)).toEqual(view);
  });

  it('lists no payments from a failed reply', () => {
    expect(todayItems({ ok: false, items: [{ amount: 1 }] })).toBeUndefined();
    expect(todayItems({ ok: true })).toEqual([]);
  });
});

describe('sheet address', () => {
  it.each([
    [
      'https://docs.google.com/spreadsheets/d/abc/edit',
      'https://docs.google.com/spreadsheets/d/abc/edit',
    ],
    ['https://docs.google.com.evil.example/x', ''],
    ['http://docs.google.com/spreadsheets/d/abc', ''],
    ['', ''],
    [42, ''],
  ])('start value from "sheet" %j', (sheet, url) => {
    expect(startSheetUrl({ sheet })).toBe(url);
  });

  const prev: HomeData = {
    today: { ok: true, total: 5 },
    sheetUrl: 'https://docs.google.com/old',
    waStatus: { to: '1' },
    updateInfo: { latest: 1 },
  };
  const today = { ok: false, error: 'No internet' };

  it('a ping with new values replaces them and asks to store the address', () => {
    const ping = asMap(
      '{"sheetUrl":"https://docs.google.com/new","wa":{"state":"ok"},"update":{"latest":2.0}}',
    );
    const { next, storeSheet } = afterRefresh(prev, ping, today);
    expect(next).toEqual({
      today,
      sheetUrl: 'https://docs.google.com/new',
      waStatus: { state: 'ok' },
      updateInfo: asMap('{"latest":2.0}'),
    });
    expect(storeSheet).toBe('https://docs.google.com/new');
  });

  it.each([
    [{ ok: false, error: 'No internet' }],
    [{ sheetUrl: '', wa: 'off', update: [1] }],
    [{ sheetUrl: 'https://evil.example/', wa: null }],
  ])('a ping %j keeps the old values and stores nothing, while today is replaced', (ping) => {
    const { next, storeSheet } = afterRefresh(prev, ping, today);
    expect(next).toEqual({ ...prev, today });
    expect(storeSheet).toBe('');
  });
});

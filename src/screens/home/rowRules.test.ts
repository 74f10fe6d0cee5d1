/*
 * Pins how a payment map becomes a row view, how row keys are built, and when the cache hands back
 * a view it already made. Small `pay` helpers lay overrides over a plain payment, so a case names
 * just the fields it is about. Cache cases compare by identity, since a reused view is the very
 * same object.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../app/read';
import { MARK_CASES } from '../../app/testing/markCases';
import { rowKeys, rowMarks, rowViewCache } from './rowRules';

describe('rowMarks', () => {
  const pay = (over: ReplyMap): ReplyMap => ({
    amount: 1500,
    name: 'Ali',
    via: 'JazzCash',
    time: '10:30',
    ...over,
  });
  it.each(MARK_CASES)('%s shows the shared mark', (_, over, mark) => {
    const v = rowMarks(pay(over));
    expect(v.mark).toBe(mark);
    // Grey and struck through exactly when it counts nowhere.
    expect(v.cancelled).toBe(mark === '❌');
  });

  it('a status that merely contains ✅ is no bank confirmation', () => {
    // The ✅ sits at the end here, so a search anywhere in the status would wrongly confirm it.
    expect(rowMarks(pay({ status: 'ok ✅' })).mark).toBe('✋');
  });

  it('titles, subtitles, TID line and the first word of who added it', () => {
    expect(rowMarks(pay({ tid: '4567891234', addedBy: 'Auto (SMS)' }))).toMatchObject({
      title: 'Rs 1,500  Ali',
      subtitle: 'JazzCash · 10:30',
      tidLine: 'TID 4567891234',
      by: 'Auto',
    });
    // The separators are fixed, so missing texts leave the two spaces and the dot standing.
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
    // Two empty maps share the base "||": the first keeps it bare, the second gets its count.
    expect(rowKeys([{}, {}, a])).toEqual(['||', '||#1', '2026-12|4|2026-12-19']);
  });
});

describe('rowViewCache', () => {
  const pay = (over: ReplyMap = {}): ReplyMap => ({
    amount: 1500,
    name: 'Ali',
    via: 'JazzCash',
    time: '10:30',
    tid: '4567891234',
    ...over,
  });

  it("keeps a row's view across fresh maps with the same values, and only those", () => {
    const viewOf = rowViewCache();
    const first = viewOf('a', pay());
    expect(viewOf('a', pay())).toBe(first);
    expect(viewOf('a', pay({ unrelated: 'x' }))).toBe(first);
    // Same values under another key, or one value changed: a new view.
    expect(viewOf('b', pay())).not.toBe(first);
    const cancelled = viewOf('a', pay({ cancelled: true }));
    expect(cancelled.mark).toBe('❌');
    // The cancelled view replaced the one kept under "a", so this one is built anew: equal, but
    // not the same object.
    expect(viewOf('a', pay())).toEqual(first);
  });

  it('tells values apart by kind: a cancelled flag of true and of "true" draw different rows', () => {
    const viewOf = rowViewCache();
    expect(viewOf('a', pay({ cancelled: true })).mark).toBe('❌');
    // The source text holds the type too, "boolean:true" against "string:true"; without it the
    // cancelled view would come back here.
    expect(viewOf('a', pay({ cancelled: 'true' })).mark).toBe('✋');
  });

  it('never keeps a view made from a map-valued field', () => {
    const viewOf = rowViewCache();
    const odd = viewOf('a', pay({ name: { first: 'Ali' } }));
    expect(viewOf('a', pay({ name: { first: 'Ali' } }))).not.toBe(odd);
  });
});

/*
 * Table tests for the pure rules behind the hero card: how a "today" reply becomes a view, and how
 * the refresh state becomes the line on freshness. The rows pin the fallbacks, so that a malformed
 * reply still gives something to draw instead of NaN or a crash.
 */
import { describe, expect, it } from 'vitest';
import { clockTime, freshLine, heroView, modeKey } from './heroRules';

describe('heroView', () => {
  // With `ok` exactly true, a bad figure becomes zero by itself and does not fail the card: text,
  // null, a negative amount, 1e21 and a count of 2.5 all give 0. The string 'true' is not true, so
  // that reply fails even though it has a total.
  it.each([
    [undefined, { kind: 'loading' }],
    [{ ok: true }, { kind: 'figures', total: 'Rs 0', count: 0, bank: 'Rs 0', manual: 'Rs 0' }],
    [
      { ok: true, total: 1234567.5, count: 3, bank: 1000, manual: 1233567.5 },
      {
        kind: 'figures',
        total: 'Rs 1,234,567.50',
        count: 3,
        bank: 'Rs 1,000',
        manual: 'Rs 1,233,567.50',
      },
    ],
    [
      { ok: true, total: 'NaN', count: null, bank: {}, manual: [] },
      { kind: 'figures', total: 'Rs 0', count: 0, bank: 'Rs 0', manual: 'Rs 0' },
    ],
    [
      { ok: true, total: 1e21, count: 2.5, bank: -1500, manual: -0 },
      { kind: 'figures', total: 'Rs 0', count: 0, bank: 'Rs 0', manual: 'Rs 0' },
    ],
    [
      { ok: true, total: Number.MAX_VALUE, count: 1e21, bank: Infinity, manual: NaN },
      { kind: 'figures', total: 'Rs 0', count: 0, bank: 'Rs 0', manual: 'Rs 0' },
    ],
    [{ ok: false }, { kind: 'failed', error: '' }],
    [
      { ok: 'true', total: 5 },
      { kind: 'failed', error: '' },
    ],
    [
      { ok: false, error: 'No answer', total: 500 },
      { kind: 'failed', error: 'No answer' },
    ],
  ])('%j', (today, view) => {
    expect(heroView(today)).toEqual(view);
  });

  it.each([
    ['manual', 'modeManual'],
    ['auto', 'modeAuto'],
    ['ask', 'modeAsk'],
    ['later', undefined],
    ['', undefined],
  ])('mode %j is labelled by %j', (mode, key) => {
    expect(modeKey(mode)).toBe(key);
  });
});

describe('freshLine', () => {
  // Month 11 is December. The date is built in local time and `clockTime` reads local hours, so
  // 15:32 holds in any time zone; the 59 seconds are dropped, not rounded up to 15:33.
  const at = new Date(2026, 11, 20, 15, 32, 59).getTime();
  // This wording is the one `freshLine` turns into an empty `why`. A failure without an error also
  // gives "", while 'Shop not found' is passed on.
  const offline = { ok: false, error: 'No internet' };
  it.each([
    [{ refreshing: true, shownAt: undefined, failed: undefined }, { kind: 'updating' }],
    [{ refreshing: true, shownAt: at, failed: offline }, { kind: 'updating' }],
    [
      { refreshing: false, shownAt: at, failed: undefined },
      { kind: 'updated', at: '15:32' },
    ],
    [
      { refreshing: false, shownAt: at, failed: offline },
      { kind: 'stale', at: '15:32', why: '' },
    ],
    [
      { refreshing: false, shownAt: at, failed: { ok: false } },
      { kind: 'stale', at: '15:32', why: '' },
    ],
    [
      { refreshing: false, shownAt: at, failed: { ok: false, error: 'Shop not found' } },
      { kind: 'stale', at: '15:32', why: 'Shop not found' },
    ],
    // A failure with no good reply this session: the hero card's error line says it all.
    [{ refreshing: false, shownAt: undefined, failed: offline }, { kind: 'none' }],
  ])('%j → %j', (state, line) => {
    expect(freshLine(state)).toEqual(line);
  });

  it('pads hours and minutes', () => {
    expect(clockTime(new Date(2026, 0, 2, 7, 5).getTime())).toBe('07:05');
  });
});

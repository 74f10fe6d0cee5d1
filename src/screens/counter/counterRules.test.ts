/*
 * Calls the counter's rules directly with plain reply objects and compares the results, so no
 * screen, service or running clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { announcedLine, counterFigures, loadWait } from './counterRules';

describe('the counter figures', () => {
  // Local time, as the figures are stamped in local hours and minutes; month 11 is December.
  const at = new Date(2026, 11, 20, 15, 32).getTime();
  const good = { ok: true, total: 12500, count: 5 };
  // Each row gives the last good reply, its time and the last failure, then the figures wanted.
  it.each([
    [undefined, undefined, undefined, { total: '', count: '', fresh: 'Loading today…' }],
    [
      undefined,
      undefined,
      { ok: false },
      { total: '', count: '', fresh: 'Could not load today: no internet' },
    ],
    [good, at, undefined, { total: 'Rs 12,500', count: '5 payment(s)', fresh: 'Updated 15:32' }],
    [
      good,
      at,
      { ok: false, error: 'No internet' },
      { total: 'Rs 12,500', count: '5 payment(s)', fresh: 'Last updated 15:32 – no internet' },
    ],
    [
      good,
      at,
      { ok: false, error: 'Shop not found' },
      { total: 'Rs 12,500', count: '5 payment(s)', fresh: 'Last updated 15:32 – Shop not found' },
    ],
    [{ ok: true }, at, undefined, { total: 'Rs 0', count: '0 payment(s)', fresh: 'Updated 15:32' }],
  ])('%j at %j, failed %j', (shown, shownAt, failed, want) => {
    expect(counterFigures(shown, shownAt, failed)).toEqual(want);
  });

  // The wait is the last start plus 4000 less now: 1000 + 4000 - 4999 leaves 1 ms, and at 5000
  // nothing is left. Without an earlier load there is no wait.
  it.each([
    [undefined, 1000, 0],
    [1000, 1000, 4000],
    [1000, 4999, 1],
    [1000, 5000, 0],
    // A clock set back never blocks the next load.
    [5000, 1000, 0],
  ])('after a load at %j, one at %j waits %j ms', (last, now, wait) => {
    expect(loadWait(last, now)).toBe(wait);
  });

  it('says an announced payment amount first', () => {
    expect(announcedLine({ amount: 1500, name: 'Ali Raza', via: 'JazzCash', at: 'x' })).toEqual({
      amount: 'Rs 1,500',
      detail: 'Ali Raza · JazzCash',
    });
    expect(announcedLine({ amount: 750 })).toEqual({ amount: 'Rs 750', detail: '' });
  });
});

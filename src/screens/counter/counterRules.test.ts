import { describe, expect, it } from 'vitest';
import { counter } from '../../text/en/counter';
import { announcedLine, counterFigures, loadWait } from './counterRules';

describe('the counter figures', () => {
  const at = new Date(2026, 11, 20, 15, 32).getTime();
  const good = { ok: true, total: 12500, count: 5 };
  it.each([
    [undefined, undefined, undefined, { total: '', count: undefined, fresh: { key: 'loading' } }],
    [
      undefined,
      undefined,
      { ok: false },
      { total: '', count: undefined, fresh: { key: 'couldNotLoad', error: '' } },
    ],
    [
      good,
      at,
      undefined,
      { total: 'Rs 12,500', count: 5, fresh: { key: 'updated', time: '15:32' } },
    ],
    [
      good,
      at,
      { ok: false, error: 'No internet' },
      { total: 'Rs 12,500', count: 5, fresh: { key: 'lastUpdated', time: '15:32', error: '' } },
    ],
    [
      good,
      at,
      { ok: false, error: 'Shop not found' },
      {
        total: 'Rs 12,500',
        count: 5,
        fresh: { key: 'lastUpdated', time: '15:32', error: 'Shop not found' },
      },
    ],
    [
      { ok: true },
      at,
      undefined,
      { total: 'Rs 0', count: 0, fresh: { key: 'updated', time: '15:32' } },
    ],
  ])('%j at %j, failed %j', (shown, shownAt, failed, want) => {
    expect(counterFigures(shown, shownAt, failed)).toEqual(want);
  });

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
    const line = announcedLine({ amount: 1500, name: 'Ali Raza', via: 'JazzCash', at: 'x' });
    expect(line).toEqual({ amount: 'Rs 1,500', name: 'Ali Raza', via: 'JazzCash', time: '' });
    expect(counter.detail(line.name, line.via, line.time)).toBe('Ali Raza · JazzCash');
    const bare = announcedLine({ amount: 750 });
    expect(bare).toEqual({ amount: 'Rs 750', name: '', via: '', time: '' });
    expect(counter.detail(bare.name, bare.via, bare.time)).toBe('');
  });
});

/*
 * Pins down the order of the gate's rules and the limits for locking again, with tables of cases.
 * The `gateStep` rows vary one ready configuration and name the screen expected. The
 * `shouldRelock` rows give only the time away on each clock, from which the test builds the two
 * moments to compare.
 */
import { describe, expect, it } from 'vitest';
import { gateStep, shouldRelock } from './gate';

/**
 * Passes every rule as it stands. Its `terms` must equal `termsVersion`, or the rows meant for
 * later rules would stop at 'terms'.
 */
const ready = { serverSet: true, terms: 'v2-2026-12', lock: false, linked: true, mode: 'manual' };

describe('gateStep', () => {
  // First match wins: each row breaks one rule of a phone that is otherwise ready.
  it.each([
    ['no configuration yet', undefined, false, 'waiting'],
    ['server not set', { ...ready, serverSet: false }, false, 'serverNotSet'],
    ['serverSet as text', { ...ready, serverSet: 'true' }, false, 'serverNotSet'],
    [
      'older terms beat lock and link',
      { ...ready, terms: 'v1-2025-01', lock: true, linked: false },
      false,
      'terms',
    ],
    ['terms ""', { ...ready, terms: '' }, false, 'terms'],
    ['lock on, not unlocked', { ...ready, lock: true, linked: false }, false, 'locked'],
    ['lock on, unlocked', { ...ready, lock: true }, true, 'home'],
    ['lock as 1', { ...ready, lock: 1 }, false, 'home'],
    ['not linked', { ...ready, linked: false }, true, 'link'],
    ['mode missing', { ...ready, mode: undefined }, true, 'mode'],
    ['mode ""', { ...ready, mode: '' }, true, 'mode'],
    ['mode null', { ...ready, mode: null }, true, 'mode'],
    ['mode manual', ready, true, 'home'],
  ])('%s', (_, config, unlocked, step) => {
    // `failed` keeps its default of false here, so a missing configuration gives 'waiting'.
    expect(gateStep(config, unlocked)).toBe(step);
  });

  it('shows "Try again" only while a failed load left no configuration', () => {
    expect(gateStep(undefined, false, true)).toBe('noConfig');
    // A configuration already held outweighs a later failed load.
    expect(gateStep(ready, true, true)).toBe('home');
  });
});

// Fractions of a second are dropped before comparing: 60,999 ms counts as 60, which is not above
// 60, while 61,000 ms counts as 61 and locks.
describe('shouldRelock', () => {
  const at = 1_000_000;
  // Away times on the wall clock and, where the platform has one, the monotonic clock.
  it.each<[string, number, number | undefined, boolean, boolean]>([
    ['60 s', 60_000, undefined, true, false],
    ['60.999 s', 60_999, undefined, true, false],
    ['61 s', 61_000, undefined, true, true],
    ['an hour', 3_600_000, undefined, true, true],
    ['61 s with the lock off', 61_000, undefined, false, false],
    ['the wall clock set back', -5_000, undefined, true, true],
    ['the wall clock set back, the monotonic one 10 s on', -3_600_000, 10_000, true, true],
    ['the wall clock set back with the lock off', -5_000, undefined, false, false],
    ['10 s on the wall clock, 61 s on the monotonic one', 10_000, 61_000, true, true],
    ['61 s on the wall clock while the monotonic one slept', 61_000, 2_000, true, true],
    ['30 s on both', 30_000, 30_000, true, false],
  ])('%s', (_, wall, mono, lock, relock) => {
    // Without a monotonic reading both moments leave `mono` undefined, and the wall clock alone
    // decides. Otherwise 500 is just a starting point, since only the difference and its direction
    // matter.
    const from = { wall: at, mono: mono === undefined ? undefined : 500 };
    const to = { wall: at + wall, mono: mono === undefined ? undefined : 500 + mono };
    expect(shouldRelock({ lock }, from, to)).toBe(relock);
  });
});

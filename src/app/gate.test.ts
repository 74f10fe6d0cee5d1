import { describe, expect, it } from 'vitest';
import { gateStep, shouldRelock } from './gate';

const ready = { serverSet: true, terms: 'v2-2026-12', lock: false, linked: true, mode: 'manual' };

describe('gateStep', () => {
  // First match wins: each row breaks one rule of a phone that is otherwise ready.
  it.each([
    ['no configuration yet', undefined, false, 'waiting'],
    ['server not set', { ...ready, serverSet: false }, false, 'serverNotSet'],
    ['serverSet as text', { ...ready, serverSet: 'true' }, false, 'serverNotSet'],
    ['a reply that was not a map', { ok: false, error: 'No answer' }, false, 'serverNotSet'],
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
    expect(gateStep(config, unlocked)).toBe(step);
  });
});

describe('shouldRelock', () => {
  const at = 1_000_000;
  it.each([
    [60_000, true, false],
    [60_999, true, false],
    [61_000, true, true],
    [3_600_000, true, true],
    [61_000, false, false],
  ])('%i ms away with the lock %s: %s', (away, lock, relock) => {
    expect(shouldRelock({ lock }, at, at + away)).toBe(relock);
  });
});

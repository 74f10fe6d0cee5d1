import { describe, expect, it } from 'vitest';
import { heroView, modeLabel } from './heroRules';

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

  it.each([
    ['manual', '✋ Manual'],
    ['auto', '⚡ Automatic'],
    ['ask', '🤝 Auto + Manual'],
    ['later', 'later'],
    ['', ''],
  ])('mode %j is labelled %j', (mode, label) => {
    expect(modeLabel(mode)).toBe(label);
  });
});

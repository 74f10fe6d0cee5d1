import { describe, expect, it } from 'vitest';
import { money } from './money';

describe('money', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [1234.5, '1,234.50'],
    [1234.567, '1,234.57'],
    [0.5, '0.50'],
    [99.999, '100.00'],
    [2500.0, '2,500'],
  ])('%s gives %s', (amount, shown) => {
    expect(money(amount)).toBe(shown);
  });
});

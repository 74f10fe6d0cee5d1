import { describe, expect, it } from 'vitest';
import { amountLine, money, typedAmount } from './money';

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
    [999_999_999_999.5, '999,999,999,999.50'],
    [1e12, '1,000,000,000,000'],
    // Figures that cannot be right show as a missing one does.
    [1e12 + 1, '0'],
    [1e21, '0'],
    [Number.MAX_VALUE, '0'],
    [Infinity, '0'],
    [-Infinity, '0'],
    [NaN, '0'],
    [-1500, '0'],
    [-0.001, '0'],
    [-0, '0'],
  ])('%s gives %s', (n, shown) => {
    expect(money(n)).toBe(shown);
  });
});

describe('typed amounts', () => {
  // Legend: the box as typed; the amount the line under it shows; whether it is refused as too large.
  it.each([
    ['1250000', 'Rs 1,250,000', false],
    [' 1,25,000 ', 'Rs 125,000', false],
    ['99.5', 'Rs 99.50', false],
    ['1000000000000', 'Rs 1,000,000,000,000', false],
    ['1000000000001', '', true],
    ['99999999999999999999', '', true],
    ['', '', false],
    ['0', '', false],
    ['-5', '', false],
    ['1e3', '', false],
    ['12abc', '', false],
  ])('%j shows %j', (box, line, tooLarge) => {
    expect(amountLine(box)).toEqual({ amount: line, tooLarge });
    expect(typedAmount(box).kind === 'tooLarge').toBe(tooLarge);
  });
});

/*
 * Checks that differently written TIDs reduce to one key and that comparison goes by that key,
 * with bare separators counting as no TID.
 */
import { describe, expect, it } from 'vitest';
import { sameTid, tidKey } from './tid';

describe('tidKey', () => {
  // Full-width digits become Western through NFKC, Urdu ones by subtraction: "۴" is 0x06f4, and
  // less 0x06f0 that gives 4.
  it.each([
    ['4567891234', '4567891234'],
    ['4567-891-234', '4567891234'],
    ['4567 891 234', '4567891234'],
    ['4567.891.234', '4567891234'],
    ['  4567891234  ', '4567891234'],
    ['TMIC1A2B3C4D', 'tmic1a2b3c4d'],
    ['tmic-1a2b 3c4d', 'tmic1a2b3c4d'],
    ['۴۵۶۷۸۹۱۲۳۴', '4567891234'],
    ['٤٥٦٧-٨٩١-٢٣٤', '4567891234'],
    ['４５６７８９１２３４', '4567891234'], // full-width digits
    ['4567\u200b891234', '4567891234'], // a zero-width space copied from a screen
    ['4567–891–234', '4567891234'], // an en dash
    ['', ''],
    [' - . ', ''],
  ])('%j compares as %j', (tid, key) => {
    expect(tidKey(tid)).toBe(key);
  });
});

describe('sameTid', () => {
  // The last two pairs have equal but empty keys and must not match, or payments without a TID
  // would count as one.
  it.each([
    ['4567-891-234', '4567891234', true],
    ['AB12cd34EF', 'ab12CD34ef', true],
    ['4567891234', '4567891235', false],
    ['', '', false],
    ['-', '.', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameTid(a, b)).toBe(same);
  });
});

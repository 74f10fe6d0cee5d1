/*
 * Checks that internationalPhone brings the local, 0092, 92 and plus spellings of a number to one
 * form, and gives an empty string when no digit is typed.
 */
import { describe, expect, it } from 'vitest';
import { internationalPhone } from './shops';

describe('the WhatsApp number alerts go to', () => {
  it.each([
    ['0300 1234567', '+923001234567'],
    ['+92 300 1234567', '+923001234567'],
    ['92-300-1234567', '+923001234567'],
    ['0092 300 1234567', '+923001234567'],
    ['300 1234567', '+923001234567'],
    ['+44 20 7946 0000', '+442079460000'],
    ['', ''],
    [' - ', ''],
  ])('is %j written as %j', (typed, international) => {
    expect(internationalPhone(typed)).toBe(international);
  });
});

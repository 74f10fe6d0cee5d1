/*
 * Solves a proof and verifies it against real SHA-256 digests, and separately pins down how zero
 * bits are counted and which texts may stand for a counter.
 */
import { describe, expect, it } from 'vitest';
import { checkPow, leadingZeroBits, POW_BITS, solvePow } from './pow';

describe('proof of work', () => {
  // digest bytes → leading zero bits
  it.each([
    [[0x80, 0x00], 0],
    [[0x01, 0xff], 7],
    [[0x00, 0x0f], 12],
    [[0x00, 0x10], 11],
    [[0x00, 0x00], 16],
    [[], 0],
  ])('counts the zero bits at the start of %j as %i', (bytes, bits) => {
    expect(leadingZeroBits(new Uint8Array(bytes))).toBe(bits);
  });

  it('accepts the solved counter and rejects it for another nonce or a harder difficulty', async () => {
    const pow = await solvePow('c0ffee', POW_BITS);
    expect(await checkPow('c0ffee', POW_BITS, pow)).toBe(true);

    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`c0ffee:${pow}`));
    // A digest can have more zero bits than were asked for, so the difficulty that must fail is
    // taken from the digest itself: with 13 zero bits, 13 would still pass and 14 would not.
    const bits = leadingZeroBits(new Uint8Array(digest));
    expect(bits).toBeGreaterThanOrEqual(POW_BITS);
    expect(await checkPow('c0ffee', bits + 1, pow)).toBe(false);

    // The smallest counter is found, so every smaller one fails.
    const smaller = Number(pow) - 1;
    if (smaller >= 0) expect(await checkPow('c0ffee', POW_BITS, String(smaller))).toBe(false);
  });

  it.each(['', ' 0', '0 ', '-1', '+1', '01', '1.0', '0x1', '1e3', 'abc'])(
    'does not take %j as a counter, even when any hash would do',
    async (pow) => {
      // At a difficulty of 0 the bit count passes for any digest, so only the counter's text
      // format can make this false.
      expect(await checkPow('c0ffee', 0, pow)).toBe(false);
    },
  );
});

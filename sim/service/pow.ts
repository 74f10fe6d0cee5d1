// Shared by the shop service, which checks the proof, and the phone simulator's host, which
// computes it; so only Web Crypto is used, which Node 20 and browsers both have.

/** The difficulty of every challenge the service issues. */
export const POW_BITS = 12;

// The phone could not finish a harder proof in reasonable time; refuse rather than spin.
const MAX_SOLVE_BITS = 32;

const COUNTER = /^(0|[1-9]\d{0,15})$/;

/** How many zero bits the digest starts with. */
export function leadingZeroBits(digest: Uint8Array): number {
  let bits = 0;
  for (const byte of digest) {
    if (byte !== 0) return bits + Math.clz32(byte) - 24;
    bits += 8;
  }
  return bits;
}

async function sha256(text: string): Promise<Uint8Array> {
  const data = new TextEncoder().encode(text);
  return new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', data));
}

const proofOf = (nonce: string, pow: string): Promise<Uint8Array> => sha256(`${nonce}:${pow}`);

/**
 * Verifies a proof of work.
 *
 * The proof `pow` is a decimal counter n written as text, without sign or leading zeros. It is
 * valid when the SHA-256 digest of the UTF-8 text `${nonce}:${n}` begins with at least `bits`
 * zero bits. Anything else (an empty text, "-1", "0x1f", "1.5", " 7") is not a proof.
 */
export async function checkPow(nonce: string, bits: number, pow: string): Promise<boolean> {
  if (!COUNTER.test(pow) || !Number.isInteger(bits) || bits < 0 || bits > 256) return false;
  return leadingZeroBits(await proofOf(nonce, pow)) >= bits;
}

// Digests are asked for in batches: awaiting each one alone is several times slower.
const BATCH = 256;

/** Finds the smallest counter that `checkPow` accepts for this nonce and difficulty. */
export async function solvePow(nonce: string, bits: number): Promise<string> {
  if (!Number.isInteger(bits) || bits < 0 || bits > MAX_SOLVE_BITS) {
    throw new RangeError(`Proof of work of ${bits} bits is not supported`);
  }
  for (let base = 0; ; base += BATCH) {
    const counters = Array.from({ length: BATCH }, (_, i) => String(base + i));
    const digests = await Promise.all(counters.map((pow) => proofOf(nonce, pow)));
    const found = digests.findIndex((digest) => leadingZeroBits(digest) >= bits);
    if (found >= 0) return counters[found] ?? '';
  }
}

/** Beyond this no shop's payment or total is real: such a figure shows as 0, as a missing one does. */
const LARGEST_AMOUNT = 1e12;

/**
 * Whether an amount can be shown: finite, not negative, at most `LARGEST_AMOUNT`. Nothing the
 * app reads may be negative today, so a negative amount counts as missing.
 */
export const showableAmount = (n: number): boolean =>
  Number.isFinite(n) && n >= 0 && n <= LARGEST_AMOUNT;

/** An amount with thousands separators: two decimals only when it is not whole. */
export function money(amount: number): string {
  // `+ 0` turns -0 into 0.
  const n = showableAmount(amount) ? amount + 0 : 0;
  const raw = n === Math.round(n) ? n.toFixed(0) : n.toFixed(2);
  const [whole = '', fraction] = raw.split('.');
  let out = '';
  for (let i = 0; i < whole.length; i++) {
    if (i > 0 && (whole.length - i) % 3 === 0) out += ',';
    out += whole[i];
  }
  return fraction === undefined ? out : `${out}.${fraction}`;
}

/** The refusal of an amount too large to keep, in English (the add screens take theirs from the catalogue). */
export const TOO_LARGE = 'That amount is too large.';

const DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * An amount box as the owner typed it: every "," removed, trimmed, then a plain decimal number
 * ("1e3", "0x10" and "Infinity" are not amounts an owner types). "none" when it reads as no
 * amount above 0; "tooLarge" beyond what the app can show, which would come back as Rs 0.
 */
export type TypedAmount =
  { kind: 'none' } | { kind: 'tooLarge' } | { kind: 'amount'; amount: number };

export function typedAmount(box: string): TypedAmount {
  const t = box.replaceAll(',', '').trim();
  if (!DECIMAL.test(t)) return { kind: 'none' };
  const n = Number(t);
  if (!(n > 0)) return { kind: 'none' };
  if (!showableAmount(n)) return { kind: 'tooLarge' };
  return { kind: 'amount', amount: n };
}

/**
 * What the line under an amount box shows, live: the amount as the app writes money ("Rs
 * 1,250,000"), so a missing zero is seen; that it is too large; "" while it reads as no amount.
 */
export function amountLine(box: string): { amount: string; tooLarge: boolean } {
  const read = typedAmount(box);
  if (read.kind === 'tooLarge') return { amount: '', tooLarge: true };
  if (read.kind === 'none') return { amount: '', tooLarge: false };
  return { amount: `Rs ${money(read.amount)}`, tooLarge: false };
}

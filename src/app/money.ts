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

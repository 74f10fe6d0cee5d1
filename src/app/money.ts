/** An amount with thousands separators: two decimals only when it is not whole. */
export function money(amount: number): string {
  const n = Number.isFinite(amount) ? amount : 0;
  const raw = n === Math.round(n) ? Math.round(n).toFixed(0) : n.toFixed(2);
  const [whole = '', fraction] = raw.split('.');
  let out = '';
  for (let i = 0; i < whole.length; i++) {
    const left = whole.length - i;
    if (i > 0 && left % 3 === 0 && whole[i - 1] !== '-') out += ',';
    out += whole[i];
  }
  return fraction === undefined ? out : `${out}.${fraction}`;
}

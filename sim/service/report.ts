import { tidKey } from '../../src/app/tid';
import type { ShopContext } from './account';
import { baseNote, sheetPayment, summary } from './payments';
import { type Params, type Reply, Refusal, roundMoney } from './protocol';
import type { PaymentRow } from './store';
import { addDays, localDate, monthStart } from './time';

/** The first day of each period: today; today and the six days before; this calendar month. */
const RANGE_START = new Map<string, (now: Date) => Date>([
  ['today', (now) => now],
  ['week', (now) => addDays(now, -6)],
  ['month', (now) => monthStart(now)],
]);

/**
 * The owner's own note is searched; the sheet's change history after it is not. A TID matches in
 * either spelling too: "4567891234" finds "4567-891-234".
 */
function matcher(q: string): (payment: PaymentRow) => boolean {
  const needle = q.toLowerCase();
  if (needle === '') return () => true;
  const tidNeedle = tidKey(q);
  return (payment) =>
    [payment.name, payment.via, payment.tid, baseNote(payment.note)].some((text) =>
      text.toLowerCase().includes(needle),
    ) ||
    (tidNeedle !== '' && payment.tid_key.includes(tidNeedle));
}

export function report(p: Params, { store, now, shop }: ShopContext): Reply {
  const range = p.need('range');
  const q = p.opt('q').trim();
  const start = RANGE_START.get(range);
  if (!start) throw new Refusal('Unknown range');
  const from = localDate(start(now));
  const to = localDate(now);

  const payments = store.paymentsBetween(shop.id, from, to).filter(matcher(q));

  // Over the same payments as the totals: cancelled ones are left out of both.
  const byVia = new Map<string, number>();
  const byDay = new Map<string, number>();
  for (const payment of payments) {
    if (payment.cancelled === 1) continue;
    const via = payment.via === '' ? 'Other' : payment.via;
    byVia.set(via, (byVia.get(via) ?? 0) + payment.amount);
    byDay.set(payment.date, (byDay.get(payment.date) ?? 0) + payment.amount);
  }
  const totals = (sums: Map<string, number>): Reply =>
    Object.fromEntries([...sums].map(([label, sum]) => [label, roundMoney(sum)]));

  return {
    ok: true,
    range,
    from,
    to,
    shop: shop.name,
    q,
    ...summary(payments),
    // Largest first, as the share text lists them.
    byVia: totals(new Map([...byVia].sort(([, a], [, b]) => b - a))),
    byDay: totals(byDay),
    items: payments.map(sheetPayment),
  };
}

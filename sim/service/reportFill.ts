// A month of made-up payments for one shop, so the reports can be tried with a busy shop's
// volume. Generated from a seed: the same seed on the same day gives the same payments.

import { BANK_STATUS, CANCELLED_STATUS, HAND_STATUS } from './payments';
import { Refusal } from './protocol';
import type { ShopRow, Store } from './store';
import { seededRandom } from './seeded';
import { addDays, localDate, localStamp, localTime, monthTab } from './time';

const NAMES = [
  'Ali Raza',
  'Usman',
  'Bilal Khan',
  'Ayesha',
  'Hamza Malik',
  'Sana',
  'Imran Butt',
  'Fatima',
  'Zainab',
  'Ahmed Khan',
  'Kashif',
  'Nadia Iqbal',
  'عمران',
  'Sadia',
];
/** Wallets and banks, the commonest first, each with the share of payments it gets. */
const WALLETS: [via: string, weight: number][] = [
  ['JazzCash', 30],
  ['Easypaisa', 25],
  ['Raast', 12],
  ['SadaPay', 8],
  ['NayaPay', 6],
  ['HBL', 6],
  ['Meezan Bank', 5],
  ['IBFT', 4],
  ['Cash', 4],
];
const NOTES = ['regular customer', 'udhaar returned', 'for rice and oil', 'advance'];

export interface FillOptions {
  count: number;
  /** The days the payments spread over, ending today. */
  days: number;
  seed: number;
}

/** Days from the first of the month to today: the month's payments so far. */
export const monthSoFar = (now: Date): number => now.getDate();

/**
 * Adds `count` payments spread over `days` days ending `now`, none later than `now`: about
 * half bank-confirmed, most with a TID, a few with a note and one in fifty cancelled.
 */
export function fillPayments(
  store: Store,
  shop: ShopRow,
  now: Date,
  { count, days, seed }: FillOptions,
): { added: number; from: string; to: string } {
  if (!Number.isInteger(count) || count < 1 || count > 10_000) {
    throw new Refusal('Count must be a whole number from 1 to 10000');
  }
  if (!Number.isInteger(days) || days < 1 || days > 62) {
    throw new Refusal('Days must be a whole number from 1 to 62');
  }
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const totalWeight = WALLETS.reduce((sum, [, w]) => sum + w, 0);
  const wallet = (): string => {
    let r = random() * totalWeight;
    for (const [via, w] of WALLETS) if ((r -= w) < 0) return via;
    return 'JazzCash';
  };
  const first = addDays(now, -(days - 1));
  const openMinutes = 9 * 60;
  const closeMinutes = 22 * 60;

  return store.atomically(() => {
    const stamps: Date[] = [];
    for (let i = 0; i < count; i++) {
      const day = addDays(first, Math.floor(random() * days));
      const minute = openMinutes + Math.floor(random() * (closeMinutes - openMinutes));
      let at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minute);
      // Today's payments came before now.
      if (at > now) at = new Date(now.getTime() - Math.floor(random() * 3_600_000));
      if (at < first) at = first;
      stamps.push(at);
    }
    stamps.sort((a, b) => a.getTime() - b.getTime());

    for (const at of stamps) {
      const via = wallet();
      const bank = via !== 'Cash' && random() < 0.55;
      let tid = '';
      if (via !== 'Cash' && (bank || random() < 0.5)) {
        do tid = String(1_000_000_000 + Math.floor(random() * 8_999_999_999));
        while (store.paymentByTid(shop.id, tid));
      }
      // Mostly a few hundred to a few thousand rupees; now and then a large order or paisa.
      const amount =
        random() < 0.08
          ? 100 * (50 + Math.floor(random() * 450))
          : 10 * (10 + Math.floor(random() * 490)) + (random() < 0.05 ? 0.5 : 0);
      const row = store.insertPayment({
        shop_id: shop.id,
        sheet: monthTab(at),
        date: localDate(at),
        time: localTime(at),
        amount,
        name: pick(NAMES),
        via,
        tid,
        tid_key: tid,
        status: bank ? BANK_STATUS : HAND_STATUS,
        bank: bank ? 1 : 0,
        added_by: bank ? 'Auto (SMS)' : 'You (typed)',
        note: random() < 0.1 ? pick(NOTES) : '',
        attachment: '',
        sender: bank ? '8558' : '',
      });
      if (random() < 0.02) {
        store.updatePayment(row.id, {
          ...row,
          status: CANCELLED_STATUS,
          cancelled: 1,
          note: `${row.note} | ❌ ${localStamp(at)} cancelled: typed twice`,
        });
      }
    }
    return { added: count, from: localDate(first), to: localDate(now) };
  });
}

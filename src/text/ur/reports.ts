/*
 * Holds the Urdu wording of the reports screen and of the report that is shared as text. Dates go
 * through `day`, and payment counts are worded by `common.payments`. Amounts arrive as finished
 * strings and are kept left to right, while shop names, wallets, searches and error texts are
 * isolated because their script varies.
 */
import { isolate, ltr } from '../bidi';
import { dayMonth } from '../dates';
import type { English } from '../en';
import { common } from './common';

/** "2026-12-19" as "19 دسمبر"; a day the service writes otherwise, isolated as it comes. */
const day = (key: string): string => {
  // Getting the key back unchanged is taken to mean that no date could be read from it, so the raw
  // text is isolated. An empty key is kept out of that branch.
  const shown = dayMonth(key, common.months);
  return shown === key && key !== '' ? isolate(key) : shown;
};

export const reports: English['reports'] = {
  title: '📊 رپورٹ',
  share: `${ltr('WhatsApp')} پر بھیجیں`,
  periods: 'مدت',
  today: 'آج',
  week: 'پچھلے 7 دن',
  month: 'یہ مہینہ',
  searchHint: `نام، والٹ، ${ltr('TID')} یا نوٹ سے تلاش کریں`,
  search: 'تلاش کریں',
  couldNotLoad: (error) => `رپورٹ نہیں کھل سکی: ${isolate(error)}`,
  noInternet: 'انٹرنیٹ نہیں ہے',
  count: (n) => ` · ${common.payments(n)}`,
  // With `cancelled` at 0 the line ends after the manual amount; at 2 it goes on with the ❌ part
  // and the number 2.
  split: (bank, manual, cancelled) =>
    `✅ ${ltr(bank)}   ✋ ${ltr(manual)}` + (cancelled > 0 ? `   ❌ ${cancelled} منسوخ` : ''),
  byVia: 'والٹ / بینک کے حساب سے',
  byDay: 'دن کے حساب سے',
  day,
  payments: 'پیمنٹس',
  noPayments: 'کوئی پیمنٹ نہیں ملی۔',
  // Spreading an empty array adds no item, so a row without a TID has two parts and no dangling "
  // · " at its end.
  rowSub: (via, date, time, tid) =>
    [isolate(via), `${day(date)} ${ltr(time)}`, ...(tid === '' ? [] : [ltr(`TID ${tid}`)])].join(
      ' · ',
    ),

  shareHead: (shop, period, from, to) =>
    `📊 ${isolate(shop)} – ${period} (${day(from)} سے ${day(to)} تک)`,
  shareSearch: (q) => `تلاش: ${isolate(q)}`,
  shareTotal: (total, n) => `کل: ${ltr(total)}  (${common.payments(n)})`,
  shareBank: (amount) => `✅ بینک سے تصدیق شدہ: ${ltr(amount)}`,
  shareManual: (amount) => `✋ آپ نے درج کی: ${ltr(amount)}`,
  shareVia: (via, amount) => `• ${isolate(via)}: ${ltr(amount)}`,
  shareSignature: `– ${ltr('Zentavio Chimeko')}`,
};

// The reports screen's texts, its share text included.

/** A day of the report as the service writes it ("2026-12-19"), shown as it comes. */
const day = (key: string): string => key;

export const reports = {
  title: '📊 Reports',
  share: 'Share on WhatsApp',
  periods: 'Period',
  today: 'Today',
  week: 'Last 7 days',
  month: 'This month',
  searchHint: 'Search name, wallet, TID or note',
  search: 'Search',
  couldNotLoad: (error: string) => `Could not load: ${error}`,
  noInternet: 'no internet',
  /** After the period's label, in a dimmer white. */
  count: (n: number) => ` · ${n} payments`,
  /** The summary's third line: the amounts already written "Rs 1,500". */
  split: (bank: string, manual: string, cancelled: number) =>
    `✅ ${bank}   ✋ ${manual}` + (cancelled > 0 ? `   ❌ ${cancelled} cancelled` : ''),
  byVia: 'By wallet / bank',
  byDay: 'By day',
  day,
  payments: 'Payments',
  noPayments: 'No payments found.',
  /** A payment row's second line; the TID part only when there is one. */
  rowSub: (via: string, date: string, time: string, tid: string) =>
    `${via} · ${date} ${time}` + (tid === '' ? '' : ` · TID ${tid}`),

  /** The share text's lines, the amounts already written "Rs 1,500". */
  shareHead: (shop: string, period: string, from: string, to: string) =>
    `📊 ${shop} – ${period} (${from} to ${to})`,
  shareSearch: (q: string) => `Search: ${q}`,
  shareTotal: (total: string, n: number) => `Total: ${total}  (${n} payments)`,
  shareBank: (amount: string) => `✅ Bank confirmed: ${amount}`,
  shareManual: (amount: string) => `✋ Added by user: ${amount}`,
  shareVia: (via: string, amount: string) => `• ${via}: ${amount}`,
  shareSignature: '– Zentavio Chimeko',
};

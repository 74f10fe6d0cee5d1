// How one of today's payments is drawn as a row, and the key that keeps it across refreshes.

import { get, isTrue, text, type ReplyMap } from '../../app/read';
import { rupees } from './homeRules';

export interface RowView {
  mark: '❌' | '✅' | '✋';
  cancelled: boolean;
  /** The amount and the name, two spaces between. */
  title: string;
  amount: string;
  name: string;
  subtitle: string;
  /** "" when the payment has no TID. */
  tidLine: string;
  by: string;
}

/** How one of today's payments is drawn. */
export function rowMarks(payment: ReplyMap): RowView {
  const cancelled = isTrue(get(payment, 'cancelled'));
  const mark = cancelled ? '❌' : text(payment, 'status').startsWith('✅') ? '✅' : '✋';
  const tid = text(payment, 'tid');
  const amount = rupees(payment);
  const name = text(payment, 'name');
  return {
    mark,
    cancelled,
    title: `${amount}  ${name}`,
    amount,
    name,
    subtitle: `${text(payment, 'via')} · ${text(payment, 'time')}`,
    tidLine: tid === '' ? '' : `TID ${tid}`,
    by: text(payment, 'addedBy').split(' ')[0] ?? '',
  };
}

/**
 * A key per payment that survives a refresh: its sheet, row and date, so a new payment at the
 * top does not make every row below it redraw. Repeats are told apart by their count.
 */
export function rowKeys(payments: readonly ReplyMap[]): string[] {
  const seen = new Map<string, number>();
  return payments.map((p) => {
    const base = `${text(p, 'sheet')}|${text(p, 'row')}|${text(p, 'date')}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

export function sameRow(a: RowView, b: RowView): boolean {
  return (
    a.mark === b.mark &&
    a.cancelled === b.cancelled &&
    a.title === b.title &&
    a.subtitle === b.subtitle &&
    a.tidLine === b.tidLine &&
    a.by === b.by
  );
}

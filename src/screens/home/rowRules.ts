// How one of today's payments is drawn as a row, and the key that keeps it across refreshes.

import { sheetMark, type SheetMark } from '../../app/marks';
import { get, text, type ReplyMap } from '../../app/read';
import { rupees } from './homeRules';

export interface RowView {
  mark: SheetMark;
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
  const mark = sheetMark(payment);
  const cancelled = mark === '❌';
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

/** What `rowMarks` reads, and so what decides whether a row's view can be kept. */
const ROW_FIELDS = [
  'cancelled',
  'bank',
  'status',
  'tid',
  'amount',
  'name',
  'via',
  'time',
  'addedBy',
];

/** The row's own values as one text, or undefined when one of them is a map or a list. */
function rowSource(payment: ReplyMap): string | undefined {
  let source = '';
  for (const field of ROW_FIELDS) {
    const v = get(payment, field);
    if (typeof v === 'object' && v !== null) return undefined;
    source += `${typeof v}:${String(v)}\u0000`;
  }
  return source;
}

/**
 * Row views kept by row key: every refresh brings fresh payment maps, so a view is reused when
 * the row's own values are the same, whatever map they came in.
 */
/** More than a busy shop's day of rows, and still small. */
const KEPT_VIEWS = 2000;

export function rowViewCache(): (key: string, payment: ReplyMap) => RowView {
  const kept = new Map<string, { source: string; view: RowView }>();
  return (key, payment) => {
    const source = rowSource(payment);
    const old = kept.get(key);
    if (source !== undefined && old?.source === source) return old.view;
    const view = rowMarks(payment);
    if (source === undefined) kept.delete(key);
    else {
      // A screen left open for days meets each day's rows: start over rather than keep them all.
      if (kept.size >= KEPT_VIEWS) kept.clear();
      kept.set(key, { source, view });
    }
    return view;
  };
}

/** Whether the payment's row has a TID line. */
export const hasTid = (payment: ReplyMap) => text(payment, 'tid') !== '';

/** A row's height before any row of its kind was drawn: taller with a TID line. */
export const guessHeight = (tid: boolean) => (tid ? 92 : 74);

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

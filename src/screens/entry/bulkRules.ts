// The several-screenshots screen's rules: its rows, labels, checks and what each row sends.

import type { HostChannel } from '../../app/host';
import { text, type ReplyMap } from '../../app/read';
import { parsePayment } from '../../parser';
import { accepted, amountBox, amountText, readAmount, type ManualParams } from './entryRules';

export interface BulkRow {
  /** The host's file name of the picture; "" when none. */
  file: string;
  amount: string;
  name: string;
  via: string;
  tid: string;
  ticked: boolean;
  attachPicture: boolean;
}

export const BULK_INTRO =
  'Tick the payments to add and check each amount. Unticked pictures are not saved.';
export const BULK_SAVED_AS =
  'They will be saved as "✋ Added by user". If the bank SMS with the same TID comes, it turns ✅.';
export const BULK_DISCARD = 'Nothing is added, and the screenshots are not kept.';
export const ATTACH_ROW = '📎 Attach this screenshot to the payment';

export const bulkToasts = {
  amounts: 'Please type the amount for every ticked payment.',
  noneTicked: 'Tick at least one payment.',
} as const;

/** One row per picture, in order: a row whose text has an amount starts ticked. */
export function bulkRows(shots: ReplyMap[]): BulkRow[] {
  return shots.map((s) => {
    const p = parsePayment(text(s, 'text'));
    return {
      file: text(s, 'file'),
      amount: amountBox(p.amount),
      name: p.name,
      via: p.via,
      tid: p.tid,
      ticked: p.amount > 0,
      attachPicture: true,
    };
  });
}

export const bulkTitle = (count: number) => `📷 ${count} screenshot(s)`;

export const rowTitle = (index: number) => `Screenshot ${index + 1}`;

/** The card's second line follows the amount box as it is typed. */
export function rowLine(row: BulkRow): string {
  return row.amount !== '' ? `Rs ${row.amount}` : 'Amount not found – type it';
}

export const tickedCount = (rows: BulkRow[]) => rows.filter((r) => r.ticked).length;

export function addLabel(rows: BulkRow[], busy: boolean): string {
  return busy ? 'Adding…' : `Add ${tickedCount(rows)} payment(s)`;
}

export const askTitle = (count: number) => `Add ${count} payment(s)?`;

/**
 * How many payments going back would throw away, for its question: the ticked ones, or every
 * picture when only a box was corrected; 0 when nothing was ticked or changed, and back asks
 * nothing.
 */
export function discardCount(rows: readonly BulkRow[], first: readonly BulkRow[]): number {
  const ticked = rows.filter((r) => r.ticked).length;
  if (ticked > 0) return ticked;
  const changed = rows.some((r, i) => {
    const f = first[i];
    return !f || r.amount !== f.amount || r.name !== f.name || r.via !== f.via || r.tid !== f.tid;
  });
  return changed ? rows.length : 0;
}

export const discardTitle = (count: number) => `Discard these ${count} payments?`;

export const doneToast = (count: number) =>
  `${count} payment(s) added ✅ They will appear in your sheet.`;

/** Why the run cannot start, or undefined when it can. Amounts are checked first. */
export function cannotAdd(rows: BulkRow[]): string | undefined {
  const ticked = rows.filter((r) => r.ticked);
  if (ticked.some((r) => readAmount(r.amount) === undefined)) return bulkToasts.amounts;
  if (ticked.length === 0) return bulkToasts.noneTicked;
  return undefined;
}

export function bulkParams(row: BulkRow): ManualParams {
  return {
    amount: amountText(row.amount),
    name: row.name.trim(),
    via: row.via.trim(),
    tid: row.tid.trim(),
    note: '',
    src: 'photo',
    attach: row.attachPicture ? row.file : '',
  };
}

/** After a ticked row's answer: its picture is dropped unless it went with an accepted payment. */
export function dropAfterAdd(row: BulkRow, accepted: boolean): boolean {
  return row.file !== '' && (!accepted || !row.attachPicture);
}

async function dropQuietly(host: HostChannel, file: string): Promise<void> {
  try {
    await host.call('dropAttachment', { file });
  } catch {
    // the run goes on; the picture is no longer the app's either way
  }
}

/**
 * The add-all run: every row in screen order, one host call at a time. A ticked row is sent;
 * an unticked one, a refused one (or one the phone failed on) and one sent without its picture
 * have the picture dropped. Gives the number of payments the host accepted.
 */
export async function runBulk(host: HostChannel, rows: readonly BulkRow[]): Promise<number> {
  let count = 0;
  for (const row of rows) {
    if (!row.ticked) {
      if (row.file !== '') await dropQuietly(host, row.file);
      continue;
    }
    let ok: boolean;
    try {
      ok = accepted(await host.call('addManual', bulkParams(row)));
    } catch {
      ok = false;
    }
    if (ok) count += 1;
    if (dropAfterAdd(row, ok)) await dropQuietly(host, row.file);
  }
  return count;
}

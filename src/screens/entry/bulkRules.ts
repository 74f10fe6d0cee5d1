// The several-screenshots screen's rules: its rows, labels, checks and what each row sends.

import { duplicateOf, type Known } from '../../app/duplicates';
import type { HostChannel } from '../../app/host';
import { typedAmount } from '../../app/money';
import { text, type ReplyMap } from '../../app/read';
import { sameTid } from '../../app/tid';
import { readReceipt } from '../../parser';
import {
  accepted,
  amountBox,
  amountText,
  refusal,
  type ManualParams,
  type Problem,
} from './entryRules';
import type { Warning } from './entryText';

export interface BulkRow {
  /** The host's file name of the picture; "" when none. */
  file: string;
  amount: string;
  name: string;
  via: string;
  tid: string;
  ticked: boolean;
  attachPicture: boolean;
  /** Handed to the host in an earlier run: shown as done, sent no more. */
  added?: boolean;
  /** Why the host refused it in the last run; kept with its boxes and picture to try again. */
  refused?: Problem;
}

/**
 * Each row's warning that its TID is already known: in today's list or the outbox, or on an
 * earlier screenshot of this batch. Undefined for a row with nothing to warn about.
 */
export function rowWarnings(rows: readonly BulkRow[], known: Known): (Warning | undefined)[] {
  return rows.map((row, i) => {
    if (row.added) return undefined;
    const before = duplicateOf(row.tid, known);
    if (before !== undefined) return before;
    const first = rows.findIndex((r, j) => j < i && sameTid(r.tid, row.tid));
    return first < 0 ? undefined : { sameAs: first + 1 };
  });
}

/**
 * One row per picture, in order: a row whose text has an amount starts ticked, unless its TID
 * is already known, which the owner must tick on purpose.
 */
export function bulkRows(shots: ReplyMap[], known: Known = { sheet: [], phone: [] }): BulkRow[] {
  const rows = shots.map((s) => {
    const p = readReceipt(text(s, 'text'));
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
  const warned = rowWarnings(rows, known);
  return rows.map((r, i) => (warned[i] === undefined ? r : { ...r, ticked: false }));
}

/** The card's second line follows the amount box as it is typed; undefined while it is empty. */
export function rowLine(row: BulkRow): string | undefined {
  return row.amount !== '' ? `Rs ${row.amount}` : undefined;
}

/** The rows a run would send: ticked and not added before. */
const toSend = (rows: readonly BulkRow[]) => rows.filter((r) => r.ticked && !r.added);

export const tickedCount = (rows: BulkRow[]) => toSend(rows).length;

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

/**
 * What a run came to, for its toast: accepted rows (those warned about apart, as `sent`) and
 * refused ones. `warned` is each row's warning as the run started.
 */
export function runCounts(
  outcomes: readonly (RowOutcome | undefined)[],
  warned: readonly (Warning | undefined)[],
): { added: number; sent: number; refused: number } {
  const counts = { added: 0, sent: 0, refused: 0 };
  outcomes.forEach((o, i) => {
    if (o === undefined) return;
    if (!o.added) counts.refused += 1;
    else if (warned[i] !== undefined) counts.sent += 1;
    else counts.added += 1;
  });
  return counts;
}

/** Why the run cannot start, or undefined when it can. Amounts are checked first. */
export function cannotAdd(rows: BulkRow[]): 'amounts' | 'tooLarge' | 'noneTicked' | undefined {
  const ticked = toSend(rows);
  const kinds = ticked.map((r) => typedAmount(r.amount).kind);
  if (kinds.includes('none')) return 'amounts';
  if (kinds.includes('tooLarge')) return 'tooLarge';
  if (ticked.length === 0) return 'noneTicked';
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

/** A sent row's outcome: accepted, or refused and why. */
export type RowOutcome = { added: true } | { added: false; why: Problem };

/**
 * The add-all run: the rows to send, in screen order, one host call at a time. An accepted
 * payment sent without its picture has the picture dropped; a refused one keeps its picture for
 * another try. Unticked rows are left alone: the screen drops them once nothing is left to try.
 * Gives each row's outcome, undefined for a row not sent.
 */
export async function runBulk(
  host: HostChannel,
  rows: readonly BulkRow[],
): Promise<(RowOutcome | undefined)[]> {
  const outcomes: (RowOutcome | undefined)[] = [];
  for (const row of rows) {
    if (!row.ticked || row.added) {
      outcomes.push(undefined);
      continue;
    }
    let outcome: RowOutcome;
    try {
      const answer = await host.call('addManual', bulkParams(row));
      outcome = accepted(answer) ? { added: true } : { added: false, why: refusal(answer) };
    } catch {
      outcome = { added: false, why: 'phoneFailed' };
    }
    outcomes.push(outcome);
    if (outcome.added && dropAfterAdd(row, true)) await dropQuietly(host, row.file);
  }
  return outcomes;
}

/** The rows after a run: accepted ones done (their picture is the payment's), refused ones named. */
export function afterRun(
  rows: readonly BulkRow[],
  outcomes: readonly (RowOutcome | undefined)[],
): BulkRow[] {
  return rows.map((row, i) => {
    const o = outcomes[i];
    if (o === undefined) return row;
    if (o.added) return { ...row, added: true, ticked: false, file: '', refused: undefined };
    return { ...row, refused: o.why };
  });
}

/** Drops the pictures of rows never sent, once the run leaves nothing to try again. */
export async function dropUnsent(host: HostChannel, rows: readonly BulkRow[]): Promise<void> {
  for (const row of rows) if (!row.added && row.file !== '') await dropQuietly(host, row.file);
}

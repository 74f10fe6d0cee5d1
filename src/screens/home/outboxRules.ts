// This phone's outbox as the panel shows it: the host's list decoded, split into sections, and
// each item's texts.

import { outboxList } from '../../app/announceRules';
import { phoneMark, type PhoneMark } from '../../app/marks';
import { tidKey } from '../../app/tid';
import { get, text, type ReplyMap } from '../../app/read';
import { rupees } from './homeRules';

/** "Sent from this phone" shows only this many of the newest finished items. */
export const SENT_SHOWN = 15;

/**
 * The host's "items" answer as the outbox, newest first, or undefined when the answer is not a
 * JSON array of objects (the old outbox then stays).
 */
export function parseOutbox(answer: unknown): ReplyMap[] | undefined {
  return outboxList(answer)?.reverse();
}

export interface OutboxSections {
  approval: ReplyMap[];
  waiting: number;
  failed: ReplyMap[];
  /** The newest finished items, at most `SENT_SHOWN`. */
  sent: ReplyMap[];
}

/** The outbox split into its sections, each in the outbox's order; unknown states go nowhere. */
export function outboxSections(outbox: readonly ReplyMap[]): OutboxSections {
  const s: OutboxSections = { approval: [], waiting: 0, failed: [], sent: [] };
  for (const item of outbox) {
    const state = get(item, 'state');
    if (state === 'approval') s.approval.push(item);
    else if (state === 'waiting') s.waiting++;
    else if (state === 'failed') s.failed.push(item);
    else if ((state === 'sent' || state === 'skipped') && s.sent.length < SENT_SHOWN)
      s.sent.push(item);
  }
  return s;
}

/** The texts of one outbox item's card or row. */
export function outboxTexts(item: ReplyMap): {
  amount: string;
  name: string;
  title: string;
  via: string;
  /** The TID as it came, "" when none. */
  tid: string;
  tidLine: string;
  result: string;
} {
  const tid = text(item, 'tid');
  return {
    amount: rupees(item),
    name: text(item, 'name'),
    title: `${rupees(item)}  ${text(item, 'name')}`,
    via: text(item, 'via'),
    tid,
    tidLine: `${text(item, 'via')}  ${tid === '' ? '' : `TID ${tid}`}`,
    result: text(item, 'result'),
  };
}

/** A finished item as "Sent from this phone" draws it. */
export interface SentRow {
  item: ReplyMap;
  mark: PhoneMark;
}

/**
 * The finished items split by whether today's list already shows them (a sent item whose TID
 * is there): those are folded into one line, the rest keep their rows. Each takes the mark its
 * sheet row has now. With no list on screen nothing is folded.
 */
export function sentRows(
  sent: readonly ReplyMap[],
  today: readonly ReplyMap[] | undefined,
): { rows: SentRow[]; inToday: SentRow[] } {
  const rows: SentRow[] = [];
  const inToday: SentRow[] = [];
  // Each TID of today's list read once, not once per sent item: a busy day lists hundreds.
  let byTid: Map<string, ReplyMap> | undefined;
  const todayRow = (tid: string): ReplyMap | undefined => {
    if (!today) return undefined;
    if (!byTid) {
      byTid = new Map();
      for (const p of today) {
        const key = tidKey(text(p, 'tid'));
        if (key !== '' && !byTid.has(key)) byTid.set(key, p);
      }
    }
    const key = tidKey(tid);
    return key === '' ? undefined : byTid.get(key);
  };
  for (const item of sent) {
    const row = text(item, 'state') === 'sent' ? todayRow(text(item, 'tid')) : undefined;
    (row ? inToday : rows).push({ item, mark: phoneMark(item, row) });
  }
  return { rows, inToday };
}

/** Which item an answer is for, so a second tap on the same answer sends nothing. */
export const answerKey = (method: string, item: ReplyMap): string =>
  `${method}:${typeof get(item, 'id')}:${text(item, 'id')}`;
export type OutboxAnswer = 'approve' | 'ignore' | 'retry';

/** What the owner's answer on a payment waiting for the OK has come to so far. */
export type AnswerMark = 'saving' | 'ignoring' | 'saved' | 'ignored';

/** An answered card stays this long with its outcome once the item has left the section. */
export const ANSWER_SHOWN_MS = 5000;

/** One item's identity across reloads: its id as the host gave it, number or text. */
export const itemKey = (item: ReplyMap): string => `${typeof get(item, 'id')}:${text(item, 'id')}`;

/** What the question before "Ignore", which throws a real payment away, names. */
export function ignoreQuestion(item: ReplyMap): { amount: string; name: string } {
  return { amount: rupees(item), name: text(item, 'name') };
}

export interface ApprovalRow {
  item: ReplyMap;
  mark: AnswerMark | undefined;
}

/**
 * The cards of "Waiting for your OK": the items waiting now, each with its answer on its way,
 * then the answered ones that have left the list, with what became of them. An item still
 * waiting after its answer came back shows its buttons again: the host did not carry it out.
 */
export function approvalRows(
  approval: readonly ReplyMap[],
  marks: ReadonlyMap<string, { item: ReplyMap; mark: AnswerMark }>,
): ApprovalRow[] {
  const waiting = new Set(approval.map(itemKey));
  const rows: ApprovalRow[] = approval.map((item) => {
    const m = marks.get(itemKey(item))?.mark;
    return { item, mark: m === 'saving' || m === 'ignoring' ? m : undefined };
  });
  for (const [key, { item, mark }] of marks)
    if (!waiting.has(key) && (mark === 'saved' || mark === 'ignored')) rows.push({ item, mark });
  return rows;
}

// Whether a payment about to be added is already known: in today's list of the sheet or in this
// phone's outbox, by TID as people write it.

import { phoneMark, sheetMark } from './marks';
import { money } from './money';
import { amount, text, type ReplyMap } from './read';
import { sameTid } from './tid';

/** What the add screens check a TID against, as the home screen last had them. */
export interface Known {
  /** Today's payments from the last list the service sent. */
  sheet: readonly ReplyMap[];
  /** This phone's outbox, newest first. */
  phone: readonly ReplyMap[];
}

export const NOTHING_KNOWN: Known = { sheet: [], phone: [] };

/** Outbox states whose payment is still on its way to the sheet, or got there. */
const ON_ITS_WAY = new Set(['approval', 'waiting', 'failed', 'sent']);

const STATE_WORDS: Record<string, string> = {
  approval: 'waiting for your OK',
  waiting: 'being sent',
  failed: 'not sent',
  sent: 'sent',
};

const amountName = (m: ReplyMap): string => {
  const name = text(m, 'name');
  return `Rs ${money(amount(m, 'amount'))}${name === '' ? '' : ` ${name}`}`;
};

/**
 * The warning for a TID already in today's list ("Already in your sheet: ✅ Rs 1,500 Ali Raza,
 * 11:45") or on its way from this phone; undefined when it is new or there is no TID. The sheet
 * is looked at first: it is what counts.
 */
export function duplicateOf(tid: string, known: Known): string | undefined {
  const row = known.sheet.find((p) => sameTid(text(p, 'tid'), tid));
  if (row) {
    const time = text(row, 'time');
    return `Already in your sheet: ${sheetMark(row)} ${amountName(row)}${time === '' ? '' : `, ${time}`}`;
  }
  const item = known.phone.find(
    (i) => ON_ITS_WAY.has(text(i, 'state')) && sameTid(text(i, 'tid'), tid),
  );
  if (item) {
    return `Already on this phone: ${phoneMark(item)} ${amountName(item)}, ${STATE_WORDS[text(item, 'state')] ?? ''}`;
  }
  return undefined;
}

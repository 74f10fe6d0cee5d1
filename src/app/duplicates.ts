// Whether a payment about to be added is already known: in today's list of the sheet or in this
// phone's outbox, by TID as people write it.

import { phoneMark, sheetMark } from './marks';
import { amount, text, type ReplyMap } from './read';
import { tidKey } from './tid';

/** What the add screens check a TID against, as the home screen last had them. */
export interface Known {
  /** Today's payments from the last list the service sent. */
  sheet: readonly ReplyMap[];
  /** This phone's outbox, newest first. */
  phone: readonly ReplyMap[];
}

export const NOTHING_KNOWN: Known = { sheet: [], phone: [] };

/** Outbox states whose payment is still on its way to the sheet, or got there. */
export type OnItsWay = 'approval' | 'waiting' | 'failed' | 'sent';
const ON_ITS_WAY: ReadonlySet<string> = new Set<OnItsWay>([
  'approval',
  'waiting',
  'failed',
  'sent',
]);

/**
 * A payment already known by its TID, for the screen's warning: its mark, amount and name, and
 * the sheet's time or where the outbox item stands ("" when the sheet gave no time).
 */
export type Duplicate =
  | { in: 'sheet'; mark: string; amount: number; name: string; time: string }
  | { in: 'phone'; mark: string; amount: number; name: string; state: OnItsWay };

/**
 * The payment with this TID already in today's list or on its way from this phone; undefined
 * when it is new or there is no TID. The sheet is looked at first: it is what counts.
 */
export function duplicateOf(tid: string, known: Known): Duplicate | undefined {
  // Asked at every change of the TID box: the typed TID is brought to its form once.
  const key = tidKey(tid);
  if (key === '') return undefined;
  const same = (map: ReplyMap) => tidKey(text(map, 'tid')) === key;
  const row = known.sheet.find(same);
  if (row) {
    return {
      in: 'sheet',
      mark: sheetMark(row),
      amount: amount(row, 'amount'),
      name: text(row, 'name'),
      time: text(row, 'time'),
    };
  }
  const item = known.phone.find((i) => ON_ITS_WAY.has(text(i, 'state')) && same(i));
  if (item) {
    return {
      in: 'phone',
      mark: phoneMark(item),
      amount: amount(item, 'amount'),
      name: text(item, 'name'),
      state: text(item, 'state') as OnItsWay,
    };
  }
  return undefined;
}

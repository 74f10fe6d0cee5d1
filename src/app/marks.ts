// The mark in front of a payment, wherever it is listed: ✅ only for bank money that counts.

import { get, isTrue, text, type ReplyMap } from './read';

export type SheetMark = '✅' | '✋' | '❌';
export type PhoneMark = SheetMark | '🔔' | '⏳' | '⚠️' | '➖';

/**
 * A sheet payment's mark. Cancelled money never counts, whatever its status or source says; a
 * bank or wallet message is known from the "bank" flag or from a status that begins with ✅.
 */
export function sheetMark(payment: ReplyMap): SheetMark {
  if (isTrue(get(payment, 'cancelled')) || text(payment, 'status').startsWith('❌')) return '❌';
  if (isTrue(get(payment, 'bank')) || text(payment, 'status').startsWith('✅')) return '✅';
  return '✋';
}

/** Captured from a bank or wallet message, as against typed, spoken or read from a picture. */
export const fromMessage = (item: ReplyMap): boolean =>
  ['sms', 'notification'].includes(text(item, 'src'));

/**
 * An outbox item's mark. Once the sheet holds its payment (`row`, found by TID in today's
 * list), a sent item takes the sheet's mark. Otherwise the item's own state says how far it got: a
 * skipped item (ignored, or refused as already in the sheet) added nothing, and only a sent bank
 * or wallet message is bank money.
 */
export function phoneMark(item: ReplyMap, row?: ReplyMap): PhoneMark {
  const state = text(item, 'state');
  if (state === 'skipped') return '➖';
  if (state === 'approval') return '🔔';
  if (state === 'waiting') return '⏳';
  if (state === 'failed') return '⚠️';
  if (row) return sheetMark(row);
  return fromMessage(item) ? '✅' : '✋';
}

/*
 * Checks both mark functions against tables of cases. The sheet cases come from a shared list; the
 * phone cases pair an outbox item with the sheet row found for it, and show that the item's state
 * is looked at first and the row only once the item counts as sent.
 */
import { describe, expect, it } from 'vitest';
import { phoneMark, sheetMark } from './marks';
import { MARK_CASES } from './testing/markCases';

describe('sheetMark', () => {
  it.each(MARK_CASES)('%s', (_, payment, mark) => {
    expect(sheetMark(payment)).toBe(mark);
  });
});

describe('phoneMark', () => {
  const bankRow = { status: '✅ Bank', bank: true };
  // Still has the bank flag and a ✅ status, so the ❌ expected of it shows that cancellation is
  // checked first.
  const cancelledRow = { status: '✅ Bank', bank: true, cancelled: true };
  // Legend: the item, the sheet row today's list holds for it (or none), the mark.
  it.each([
    ['ignored', { state: 'skipped', result: 'Ignored', src: 'sms' }, undefined, '➖'],
    ['refused as already in the sheet', { state: 'skipped', src: 'typed' }, bankRow, '➖'],
    [
      'sent message, cancelled in the sheet since',
      { state: 'sent', src: 'sms' },
      cancelledRow,
      '❌',
    ],
    ['sent typed, since confirmed by the bank', { state: 'sent', src: 'typed' }, bankRow, '✅'],
    ["sent message not in today's list", { state: 'sent', src: 'notification' }, undefined, '✅'],
    ["sent typed not in today's list", { state: 'sent', src: 'typed' }, undefined, '✋'],
    ['waiting for the OK', { state: 'approval', src: 'sms' }, bankRow, '🔔'],
    ['being sent', { state: 'waiting', src: 'sms' }, undefined, '⏳'],
    ['not sent', { state: 'failed', src: 'sms' }, undefined, '⚠️'],
  ])('%s', (_, item, row, mark) => {
    expect(phoneMark(item, row)).toBe(mark);
  });
});

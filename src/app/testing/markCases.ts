import type { SheetMark } from '../marks';

/**
 * One table for every list that marks a sheet payment (home rows, reports, the outbox's sent
 * rows, the offline check): each area runs it through its own view. Legend: the payment's
 * status, bank and cancelled values; the mark.
 */
export const MARK_CASES: [string, Record<string, unknown>, SheetMark][] = [
  ['cancelled, though bank-confirmed', { status: '✅ Bank', bank: true, cancelled: true }, '❌'],
  ['cancelled hand entry', { status: '✋ Added by user', bank: false, cancelled: true }, '❌'],
  ['status says cancelled', { status: '❌ Cancelled', bank: false }, '❌'],
  ['bank-confirmed by status alone', { status: '✅ Bank confirmed' }, '✅'],
  ['bank-confirmed by the flag alone', { status: '', bank: true }, '✅'],
  ['hand-added', { status: '✋ Added by user', bank: false }, '✋'],
  ['nothing known', {}, '✋'],
  ['"true" as text is not true', { bank: 'true', cancelled: 'true' }, '✋'],
  ['1 is not true', { bank: 1, cancelled: 1 }, '✋'],
];

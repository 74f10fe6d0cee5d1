// One payment's detail, edit and cancel as plain values: which row the service is told about,
// what the fields start with, what is sent and what the reply means.

import { TOO_LARGE, typedAmount } from '../../app/money';
import type { ServiceActions } from '../../app/host';
import { asText, get, isTrue, text, type ReplyMap } from '../../app/read';
import { rupees } from './homeRules';
import { shownText } from '../../app/shownText';

export type RowRef = { sheet: string; row: string; date: string; oldAmount: string };

/**
 * The service finds the row by these texts and compares "oldAmount" with the sheet's own text,
 * so a whole amount the host wrote as 500.0 goes back as "500.0".
 */
export function rowRef(payment: ReplyMap): RowRef {
  return {
    sheet: text(payment, 'sheet'),
    row: text(payment, 'row'),
    date: text(payment, 'date'),
    oldAmount: text(payment, 'amount'),
  };
}

const EDIT_MARK = ' | ✏️';
const CANCEL_MARK = ' | ❌';

/** The note's own text: the sheet's history after the edit or cancel mark is never sent back. */
export function baseNote(note: unknown): string {
  const cut = (s: string, mark: string) => {
    const at = s.indexOf(mark);
    return at < 0 ? s : s.slice(0, at);
  };
  return cut(cut(asText(note), EDIT_MARK), CANCEL_MARK);
}

/** Bank-confirmed amounts cannot be changed from the app. */
export const amountLocked = (payment: ReplyMap): boolean => isTrue(get(payment, 'bank'));

/** The amount field's first text: ".0" only at the very end goes. */
export function amountFieldText(payment: ReplyMap): string {
  const t = text(payment, 'amount');
  return t.endsWith('.0') ? t.slice(0, -2) : t;
}

export interface EditFields {
  amount: string;
  name: string;
  via: string;
  note: string;
}

export function editFields(payment: ReplyMap): EditFields {
  return {
    amount: amountFieldText(payment),
    name: text(payment, 'name'),
    via: text(payment, 'via'),
    note: baseNote(get(payment, 'note')),
  };
}

/**
 * Why "Save changes" keeps the dialog open, or "": only an amount too large for the app to show
 * (it would come back as Rs 0). Anything else about the amount the service decides.
 */
export function editAmountError(payment: ReplyMap, fields: EditFields): string {
  if (amountLocked(payment)) return '';
  return typedAmount(fields.amount).kind === 'tooLarge' ? TOO_LARGE : '';
}

/** The amount is not checked here: the service decides, and says why in its reply. */
export function editParams(payment: ReplyMap, fields: EditFields): ServiceActions['edit'] {
  const params: ServiceActions['edit'] = {
    ...rowRef(payment),
    name: fields.name.trim(),
    via: fields.via.trim(),
    note: fields.note.trim(),
  };
  if (!amountLocked(payment)) params.amount = fields.amount.replaceAll(',', '').trim();
  return params;
}

export function cancelParams(payment: ReplyMap, reason: string): ServiceActions['cancel'] {
  return { ...rowRef(payment), reason: reason.trim() };
}

/** A failure without its own words still says something. */
const errorOf = (reply: ReplyMap): string => shownText(text(reply, 'error')) || 'No answer';

export function editToast(reply: ReplyMap): string {
  if (!isTrue(get(reply, 'ok'))) return `Not saved: ${errorOf(reply)}`;
  return isTrue(get(reply, 'changed')) ? 'Saved ✏️' : 'Nothing changed';
}

export function cancelToast(reply: ReplyMap): string {
  return isTrue(get(reply, 'ok')) ? 'Payment cancelled ❌' : `Not cancelled: ${errorOf(reply)}`;
}

/** The details panel's text block. */
export function detailLines(payment: ReplyMap): string {
  const lines = [
    `From: ${text(payment, 'name')}`,
    `Via: ${text(payment, 'via')}`,
    `Time: ${text(payment, 'time')}`,
  ];
  const tid = text(payment, 'tid');
  if (tid !== '') lines.push(`TID: ${tid}`);
  lines.push(`Status: ${text(payment, 'status')}`, `Added by: ${text(payment, 'addedBy')}`);
  const note = text(payment, 'note');
  if (note !== '') lines.push(`Note: ${note}`);
  return lines.join('\n');
}

export const hasReceipt = (payment: ReplyMap): boolean => text(payment, 'attachment') !== '';

export const RECEIPT_LINE = '📎 Receipt saved in your Google Drive (link in the sheet)';
export const CANCELLED_LINE = 'This payment is cancelled and not counted in totals.';

/** The cancel dialog's question. */
export function cancelQuestion(payment: ReplyMap): string {
  return `${rupees(payment)} ${text(payment, 'name')}\nIt stays in the sheet as "Cancelled" and is not counted in totals.`;
}

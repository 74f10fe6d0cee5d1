// One payment's detail, edit and cancel as plain values: which row the service is told about,
// what the fields start with, what is sent and what the reply means.

import { typedAmount } from '../../app/money';
import type { ServiceActions } from '../../app/host';
import { asText, get, isTrue, text, type ReplyMap } from '../../app/read';
import { rupees } from './homeRules';
import { NO_ANSWER, ownError } from '../../app/ownErrors';
import { shownText } from '../../app/shownText';
import type { DialogTexts } from './tidRules';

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
 * Why "Save changes" keeps the dialog open, or undefined: only an amount too large for the app to
 * show (it would come back as Rs 0). Anything else about the amount the service decides.
 */
export function editAmountError(payment: ReplyMap, fields: EditFields): 'tooLarge' | undefined {
  if (amountLocked(payment)) return undefined;
  return typedAmount(fields.amount).kind === 'tooLarge' ? 'tooLarge' : undefined;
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
const errorOf = (reply: ReplyMap, { app }: DialogTexts): string =>
  ownError(shownText(text(reply, 'error')) || NO_ANSWER, app);

export function editToast(reply: ReplyMap, texts: DialogTexts): string {
  const { t } = texts;
  if (!isTrue(get(reply, 'ok'))) return t.notSaved(errorOf(reply, texts));
  return isTrue(get(reply, 'changed')) ? t.saved : t.nothingChanged;
}

export function cancelToast(reply: ReplyMap, texts: DialogTexts): string {
  const { t } = texts;
  return isTrue(get(reply, 'ok')) ? t.paymentCancelled : t.notCancelled(errorOf(reply, texts));
}

/** The details panel's text block. */
export function detailLines(payment: ReplyMap, t: DialogTexts['t']): string {
  const lines = [
    t.from(text(payment, 'name')),
    t.via(text(payment, 'via')),
    t.time(text(payment, 'time')),
  ];
  const tid = text(payment, 'tid');
  if (tid !== '') lines.push(t.tid(tid));
  lines.push(t.status(text(payment, 'status')), t.addedBy(text(payment, 'addedBy')));
  const note = text(payment, 'note');
  if (note !== '') lines.push(t.note(note));
  return lines.join('\n');
}

export const hasReceipt = (payment: ReplyMap): boolean => text(payment, 'attachment') !== '';

/** The cancel dialog's question. */
export const cancelQuestion = (payment: ReplyMap, t: DialogTexts['t']): string =>
  t.cancelQuestion(rupees(payment), text(payment, 'name'));

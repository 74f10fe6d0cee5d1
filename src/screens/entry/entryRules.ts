// What the add-payment screen shows, sends and makes of the host's answers: values in, values
// out. The screen only waits for the host and the dialog.

import { asMap } from '../../app/asMap';
import type { HostMethods } from '../../app/host';
import { parseJson } from '../../app/json';
import { money, TOO_LARGE, typedAmount } from '../../app/money';
import { shownText } from '../../app/shownText';
import { get, isMap, text, type ReplyMap } from '../../app/read';
import type { Payment } from '../../parser';

/** How the current text came: sent to the host as "src". */
export type Source = 'typed' | 'voice' | 'photo';

export type ManualParams = HostMethods['addManual'];

export const INTRO = 'Type it, speak it, or pick a screenshot. The app always asks before saving.';
export const HINT = 'e.g. 500 Ali JazzCash\nor: 2 hazar Usman Easypaisa TID 1234567890';
export const SAVED_AS =
  'It will be saved as "✋ Added by user". If the bank SMS with the same TID comes, it turns ✅.';
export const ENTER_AMOUNT = 'Please enter the amount.';

/** A refusal from a phone that gave no reason. */
export const NOT_ACCEPTED = 'The phone did not accept this payment.';

export const toasts = {
  notHeard: 'Did not hear anything. Try again or type it.',
  unreadable: 'Could not read the text, but the picture is attached. Type the amount.',
  noPicture: 'No picture chosen.',
  noPictures: 'No pictures chosen.',
  attached: '📎 Receipt attached',
} as const;

/** The boxes of the "Add this payment?" dialog. */
export interface DialogFields {
  amount: string;
  name: string;
  via: string;
  tid: string;
  note: string;
  attachPicture: boolean;
}

/** A parsed amount as the owner would type it: "1500", "1234.50"; "" when none was found. */
export function amountBox(amount: number): string {
  return amount > 0 ? money(amount).replaceAll(',', '') : '';
}

/** The dialog's boxes, fresh from the parsed text; the tick starts on when a picture is held. */
export function dialogFields(p: Payment, attachment: string): DialogFields {
  return {
    amount: amountBox(p.amount),
    name: p.name,
    via: p.via,
    tid: p.tid,
    note: '',
    attachPicture: attachment !== '',
  };
}

/**
 * An amount box read as the host will read it: every "," removed, trimmed, then a plain decimal
 * number above 0 and no larger than the app can show. Undefined when it is none.
 */
export function readAmount(box: string): number | undefined {
  const read = typedAmount(box);
  return read.kind === 'amount' ? read.amount : undefined;
}

/** Why "✅ Yes, add" keeps the dialog open, or "" when the amount will do. */
export function amountError(box: string): string {
  const kind = typedAmount(box).kind;
  return kind === 'none' ? ENTER_AMOUNT : kind === 'tooLarge' ? TOO_LARGE : '';
}

/** The amount as sent: commas removed, trimmed. */
export function amountText(box: string): string {
  return box.replaceAll(',', '').trim();
}

/** "addManual"'s seven keys, in the host's order, from the dialog as it closed. */
export function manualParams(f: DialogFields, source: Source, attachment: string): ManualParams {
  return {
    amount: amountText(f.amount),
    name: f.name.trim(),
    via: f.via.trim(),
    tid: f.tid.trim(),
    note: f.note.trim(),
    src: source,
    attach: f.attachPicture ? attachment : '',
  };
}

/**
 * "addManual" accepted the payment unless it answered nothing or said no: an answer "ok" false
 * is a refusal too, whatever else it carries, never a payment added.
 */
export function accepted(answer: unknown): boolean {
  if (answer === null || answer === undefined) return false;
  return !(isMap(answer) && get(answer, 'ok') === false);
}

/** What the phone said when it refused: its own "error", else that it did not accept it. */
export function refusal(answer: unknown): string {
  const said = isMap(answer) ? shownText(text(answer, 'error')).trim() : '';
  return said === '' ? NOT_ACCEPTED : said;
}

export function speakLang(urdu: boolean): HostMethods['speak']['lang'] {
  return urdu ? 'ur-PK' : 'en-IN';
}

export function speakLabel(urdu: boolean): string {
  return urdu ? 'Speak (اردو)' : 'Speak (English)';
}

export function attachLabel(attachment: string): string {
  return attachment !== '' ? '📎 Receipt attached – change' : 'Attach receipt picture (optional)';
}

/** Shown while the phone listens for speech. */
export const LISTENING = '🎤 Listening…';

/** The dialog's line for spoken text, so that a wrong hearing is seen before adding. */
export function heardLine(text: string): string {
  return `Heard: ${text.replace(/\s+/g, ' ').trim()}`;
}

/** What was heard: the answer as it came when it is a text that is not blank, else undefined. */
export function heard(answer: unknown): string | undefined {
  return typeof answer === 'string' && answer.trim() !== '' ? answer : undefined;
}

/** A picture the host read: its file name and text, "" when missing. */
export interface Shot {
  file: string;
  text: string;
}

export function shot(answer: unknown): Shot {
  const m = asMap(answer);
  return { file: text(m, 'file'), text: text(m, 'text') };
}

/** The pictures of "readImages", each as a map; anything but a list is none. */
export function shotList(answer: unknown): ReplyMap[] {
  let list = answer;
  if (typeof list === 'string') {
    try {
      list = parseJson(list);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map(asMap) : [];
}

/** The file names an answer carries, to drop when nobody is left to own them. */
export function filesIn(shots: ReplyMap[]): string[] {
  return shots.map((s) => text(s, 'file')).filter((f) => f !== '');
}

/**
 * What a returned picture does to the held one: the old one is dropped when a different file
 * replaces it. The same file returned again stays held.
 */
export function replacePicture(
  held: string,
  file: string,
): { held: string; drop: string | undefined } {
  if (file === '') return { held, drop: undefined };
  return { held: file, drop: held !== '' && held !== file ? held : undefined };
}

/** What `photo` does after the host answered. */
export function afterPhoto(s: Shot): 'confirm' | 'unreadable' | 'none' {
  if (s.text.trim() !== '') return 'confirm';
  return s.file !== '' ? 'unreadable' : 'none';
}

// What the add-payment screen shows, sends and makes of the host's answers: values in, values
// out. The screen only waits for the host and the dialog.

import { asMap } from '../../app/asMap';
import type { HostMethods } from '../../app/host';
import { parseJson } from '../../app/json';
import { money, typedAmount } from '../../app/money';
import { shownText } from '../../app/shownText';
import { get, isMap, text, type ReplyMap } from '../../app/read';
import type { Payment } from '../../parser';

/** How the current text came: sent to the host as "src". */
export type Source = 'typed' | 'voice' | 'photo';

export type ManualParams = HostMethods['addManual'];

/**
 * Why a payment was not added, for the screen to say: the amount box's fault, the phone's
 * refusal without words of its own, the phone failing outright, or what the phone said.
 */
export type Problem = 'enterAmount' | 'tooLarge' | 'notAccepted' | 'phoneFailed' | { said: string };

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

/** Why "✅ Yes, add" keeps the dialog open, or undefined when the amount will do. */
export function amountError(box: string): 'enterAmount' | 'tooLarge' | undefined {
  const kind = typedAmount(box).kind;
  return kind === 'none' ? 'enterAmount' : kind === 'tooLarge' ? 'tooLarge' : undefined;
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
export function refusal(answer: unknown): Problem {
  const said = isMap(answer) ? shownText(text(answer, 'error')).trim() : '';
  return said === '' ? 'notAccepted' : { said };
}

export function speakLang(urdu: boolean): HostMethods['speak']['lang'] {
  return urdu ? 'ur-PK' : 'en-IN';
}

/** The spoken text as the dialog shows it, on one line, so that a wrong hearing is seen before adding. */
export function heardLine(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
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

// The link screen's rules: which step shows, what the form must hold, what is sent and
// stored, and what a reply means. Values in, values out.

import { parseJson } from '../../app/json';
import type { PowAnswer, ServiceReplies } from '../../app/host';
import { get, isMap, isTrue, text, type Reply } from '../../app/read';
import { termsVersion } from '../../app/settings';
import { shownText } from '../../app/shownText';

export interface LinkForm {
  owner: string;
  shop: string;
  phone: string;
  email: string;
}

export type LinkStep = 'link' | 'code' | 'returning' | 'new';

/** The step shown: the first flag that holds wins. */
export function linkStepOf(s: {
  linkMode: boolean;
  codeSent: boolean;
  returning: boolean;
}): LinkStep {
  if (s.linkMode) return 'link';
  if (s.codeSent) return 'code';
  return s.returning ? 'returning' : 'new';
}

/** The step's heading; on the code step it follows `returning`. */
export function headingOf(s: {
  linkMode: boolean;
  returning: boolean;
}): 'headingLink' | 'headingReturning' | 'headingNew' {
  if (s.linkMode) return 'headingLink';
  return s.returning ? 'headingReturning' : 'headingNew';
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;

/** Nothing when the form may be sent; otherwise the line to show. */
export function checkForm(form: LinkForm, returning: boolean): 'needGmail' | 'needAll' | undefined {
  const emailOk = EMAIL.test(form.email.trim());
  if (returning) return emailOk ? undefined : 'needGmail';
  const ok =
    emailOk &&
    form.owner.trim() !== '' &&
    form.shop.trim() !== '' &&
    form.phone.trim().length >= 10;
  return ok ? undefined : 'needAll';
}

/** Capital letters and digits only: "abcd-2345" gives "ABCD2345". */
export function cleanLinkCode(typed: string): string {
  return typed.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

/** Nothing when the cleaned code may be sent; a longer code is sent whole. */
export function linkCodeError(code: string): 'linkCodeShort' | undefined {
  return code.length < 8 ? 'linkCodeShort' : undefined;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as ISO-8601 text without a zone: "2026-12-04T09:05:00". */
export function localIso(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Milliseconds of an ISO-8601 date and time (local unless it names a zone); undefined when it is none. */
export function parseIso(value: string): number | undefined {
  const m = ISO.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6] ?? '0'].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Number(((m[7] ?? '') + '000').slice(0, 3));
  if (h > 23 || mi > 59 || s > 59) return undefined;
  const local = new Date(y, mo - 1, d, h, mi, s, ms);
  // 31 February and the like roll over into another day: not a date.
  if (local.getFullYear() !== y || local.getMonth() !== mo - 1 || local.getDate() !== d)
    return undefined;
  const zone = m[8];
  if (zone === undefined) return local.getTime();
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return utc - sign * offset * 60_000;
}

/** The draft flag's text: the trimmed fields, the returning flag and when a code was sent ("" for none). */
export function draftText(form: LinkForm, returning: boolean, sentAt = ''): string {
  return JSON.stringify({
    owner: form.owner.trim(),
    shop: form.shop.trim(),
    phone: form.phone.trim(),
    email: form.email.trim(),
    returning,
    sentAt,
  });
}

export interface RestoredDraft extends LinkForm {
  returning: boolean;
  codeSent: boolean;
}

/** An e-mailed code is worth waiting for this many whole minutes. */
export const CODE_MINUTES = 10;

/**
 * The form a stored draft brings back, or null when there is none or it cannot be read.
 * The code step comes back while "sentAt" is under 10 whole minutes old; a "sentAt" more
 * than a minute ahead of the clock (the clock was turned back) is not trusted.
 */
export function restoreDraft(draft: string, now: number): RestoredDraft | null {
  if (draft === '') return null;
  let decoded: unknown;
  try {
    decoded = parseJson(draft);
  } catch {
    return null;
  }
  if (!isMap(decoded)) return null;
  const sent = parseIso(text(decoded, 'sentAt'));
  const minutes = sent === undefined ? undefined : Math.trunc((now - sent) / 60_000);
  return {
    owner: text(decoded, 'owner'),
    shop: text(decoded, 'shop'),
    phone: text(decoded, 'phone'),
    email: text(decoded, 'email'),
    returning: isTrue(get(decoded, 'returning')),
    codeSent: minutes !== undefined && minutes >= 0 && minutes < CODE_MINUTES,
  };
}

/** What the robot check hands to "signup_start", in this order. */
export interface RobotAnswer {
  cid: string;
  ans: string;
  pow: string;
  dev: string;
}

type Challenge = Reply<ServiceReplies['challenge']>;

/** Difficulty when a challenge names none, or names it in a form that is not a number. */
export const DEFAULT_POW_BITS = 16;
/**
 * The difficulties a cheap phone proves in seconds. A proof of n bits takes 2^n digests on
 * average; the simulator computes about 100,000 a second on a desktop (20 bits took 10.5 s, 24
 * took 76 s), and a cheap phone is some six times slower: 16 bits is about 4 s there, 18 already
 * about 15 s and 20 a minute. The service asks for 12.
 */
export const POW_BITS = { min: 8, max: 16 };

/**
 * The host's proof-of-work arguments: the nonce as it came, the bits as a whole number; none
 * when the challenge asks for a difficulty outside `POW_BITS`.
 */
export function powArgs(challenge: Challenge): { nonce: unknown; bits: number } | undefined {
  const given = get(challenge, 'bits');
  const bits =
    typeof given === 'number' && Number.isFinite(given) ? Math.trunc(given) : DEFAULT_POW_BITS;
  if (bits < POW_BITS.min || bits > POW_BITS.max) return undefined;
  return { nonce: get(challenge, 'nonce'), bits };
}

export function answerMap(
  challenge: Challenge,
  answer: string,
  pow: Reply<PowAnswer>,
): RobotAnswer {
  return {
    cid: text(challenge, 'id'),
    ans: answer.trim(),
    pow: text(pow, 'pow'),
    dev: text(pow, 'dev'),
  };
}

/** The robot dialog's "Continue" closes it only with the box ticked and an answer typed. */
export function canContinue(ticked: boolean, answer: string): boolean {
  return ticked && answer.trim() !== '';
}

/** "signup_start" parameters: the robot answer first; a returning customer sends no details. */
export function signupParams(answer: RobotAnswer, form: LinkForm, returning: boolean) {
  return {
    cid: answer.cid,
    ans: answer.ans,
    pow: answer.pow,
    dev: answer.dev,
    owner: returning ? '' : form.owner.trim(),
    shop: returning ? '' : form.shop.trim(),
    phone: returning ? '' : form.phone.trim(),
    email: form.email.trim(),
    terms: termsVersion,
  };
}

type FinishReply = Reply<ServiceReplies['signup_finish']>;

export function welcomeToast(finishReply: FinishReply): 'welcomeBack' | 'shopReady' {
  return isTrue(get(finishReply, 'returning')) ? 'welcomeBack' : 'shopReady';
}

// A shop key is a token the service made: visible ASCII letters, digits and "-_." only, so no
// hidden, right-to-left or markup character, and no word a broken service writes for nothing.
const KEY = /^[A-Za-z0-9._-]{4,512}$/;
const NO_KEY = /^(undefined|null|nan|none|true|false)$/i;

/** Whether a reply's "key" can be a shop's key. */
export function isShopKey(key: unknown): key is string {
  return typeof key === 'string' && KEY.test(key) && !NO_KEY.test(key);
}

/**
 * What "saveLink" stores from a "signup_finish" reply: only an "ok" reply whose "key" passes
 * `isShopKey` counts. Otherwise the line to show instead: the service's own ("" when it gave
 * none), else the screen's `fallback`. A finished sign-up that gave no usable key is no success
 * either: nothing is saved.
 */
export function linkToSave(
  reply: FinishReply,
):
  | { ok: true; key: string; shop: string }
  | { ok: false; error: string; fallback: 'notFinished' | 'finishFailed' } {
  if (!isTrue(get(reply, 'ok')))
    return { ok: false, error: shownText(text(reply, 'error')), fallback: 'notFinished' };
  const key = get(reply, 'key');
  if (!isShopKey(key)) return { ok: false, error: '', fallback: 'finishFailed' };
  return { ok: true, key, shop: text(reply, 'shop') };
}

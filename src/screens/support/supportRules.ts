// The support screen's rules: the message kinds, the length as the owner sees it, what is sent
// and what the reply means, and the maker's contact addresses.

import { get, isTrue, text, type ReplyMap } from '../../app/read';
import { guideAddress, supportWhatsApp } from '../../app/settings';
import { makerAddress } from '../../app/urls';
import { shownText, VERSION_CHARS } from '../../app/shownText';

export type MessageKind = 'idea' | 'problem' | 'question';

/** The kinds in the order shown. */
export const kinds: readonly MessageKind[] = ['idea', 'problem', 'question'];

/** The keys of a kind's chip and of the box's hint for it. */
export const chipOf = (kind: MessageKind) => `${kind}Chip` as const;
export const hintOf = (kind: MessageKind) => `${kind}Hint` as const;

/** The most characters a message may hold, counted as the owner sees them. */
export const MESSAGE_MAX = 1000;

/**
 * The message being written, kept while the app runs: an owner who leaves the screen to look
 * something up finds the text again. A restart of the app clears it; a sent message too.
 */
let draft: { kind: MessageKind; message: string } = { kind: 'idea', message: '' };
export const supportDraft = (): { kind: MessageKind; message: string } => draft;
export function keepDraft(change: Partial<{ kind: MessageKind; message: string }>): void {
  draft = { ...draft, ...change };
}
export function clearDraft(): void {
  draft = { kind: 'idea', message: '' };
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters as the owner sees them: an emoji, a flag or a letter with its marks is one. */
export function graphemeCount(s: string): number {
  let n = 0;
  for (const _ of segmenter.segment(s)) n++;
  return n;
}

/** `s` cut to at most `max` characters as the owner sees them, never inside one. */
export function clipGraphemes(s: string, max = MESSAGE_MAX): string {
  let n = 0;
  for (const { index } of segmenter.segment(s)) {
    if (n === max) return s.slice(0, index);
    n++;
  }
  return s;
}

export const counterText = (s: string): string => `${graphemeCount(s)} / ${MESSAGE_MAX}`;

/** The "feedback" parameters, or that the message is too short to send. */
export function feedbackParams(
  kind: MessageKind,
  message: string,
  version: string,
): { type: string; text: string; ver: string } | { error: 'tooShort' } {
  const trimmed = message.trim();
  if (trimmed.length < 5) return { error: 'tooShort' };
  return { type: kind, text: trimmed, ver: version };
}

/**
 * Undefined when the maker received it; otherwise the service's own line, or that it gave none.
 */
export function sendError(reply: ReplyMap): { line: string } | { error: 'sendFailed' } | undefined {
  if (isTrue(get(reply, 'ok'))) return undefined;
  const line = shownText(text(reply, 'error'));
  return line !== '' ? { line } : { error: 'sendFailed' };
}

/** The version as the footer shows it. */
export const shownVersion = (version: string): string => shownText(version, VERSION_CHARS);

/** A phone number in international form, digits only: "+92 300 1234567" gives "923001234567". */
export function internationalDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (phone.trim().startsWith('+')) return digits;
  if (digits.startsWith('00')) return digits.slice(2);
  if (digits.startsWith('0')) return `92${digits.slice(1)}`;
  return digits;
}

/** WhatsApp's click-to-chat address for a number, opening with "Chimeko help". */
export const chatAddress = (phone: string): string =>
  makerAddress(
    `https://wa.me/${internationalDigits(phone)}?text=${encodeURIComponent('Chimeko help')}`,
  );

/** The maker's guide page, when it is a plain https address. */
export const guideUrl = (address: string): string => makerAddress(address);

export const supportChat = chatAddress(supportWhatsApp);
export const guideLink = guideUrl(guideAddress);

/** An address as people write it: no scheme, no final slash. */
export const bareAddress = (address: string): string =>
  address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/$/, '');

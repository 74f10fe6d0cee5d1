// The counter check without internet: what this phone itself captured, looked up by TID, said
// plainly as the phone's own evidence and never as the sheet's.

import { get, isTrue, text, type ReplyMap } from '../../app/read';
import { rupees } from './homeRules';
import type { TidResult } from './tidRules';

/** `api`'s words when the host could not be asked or failed. */
const NO_INTERNET = 'No internet';

/** A check that failed for want of a connection; a service that answered is never offline. */
export const checkOffline = (reply: ReplyMap): boolean =>
  !isTrue(get(reply, 'ok')) && text(reply, 'error') === NO_INTERNET;

/** Each outbox state in the outbox panel's words; other states are shown nowhere. */
const STATE_WORDS: Record<string, string> = {
  approval: 'waiting for your OK',
  waiting: 'being sent',
  failed: 'not sent',
  sent: 'sent from this phone',
  skipped: 'sent from this phone',
};

const tidKey = (tid: string): string => tid.trim().toLowerCase();

/** The newest outbox item with this TID (the outbox is newest first), spacing and case aside. */
export function phoneMatch(outbox: readonly ReplyMap[], tid: string): ReplyMap | undefined {
  const want = tidKey(tid);
  if (want === '') return undefined;
  return outbox.find(
    (item) => tidKey(text(item, 'tid')) === want && text(item, 'state') in STATE_WORDS,
  );
}

/** Captured from a bank or wallet message, as against typed, spoken or read from a picture. */
const fromMessage = (item: ReplyMap): boolean =>
  ['sms', 'notification'].includes(text(item, 'src'));

/** "2026-12-20  15:23" in local time, or the host's text as it came when it is no time. */
export function capturedAt(at: string): string {
  const t = new Date(at);
  if (at === '' || Number.isNaN(t.getTime())) return at;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}  ${two(t.getHours())}:${two(t.getMinutes())}`;
}

/** What the owner sees when the service could not be reached. */
export function offlineResult(
  reply: ReplyMap,
  outbox: readonly ReplyMap[],
  tid: string,
): TidResult {
  const item = phoneMatch(outbox, tid);
  if (!item) {
    return { title: 'Could not check', body: `${NO_INTERNET}\nNot found on this phone either.` };
  }
  return {
    title: '📱 Found on this phone – not yet confirmed by your sheet',
    body: [
      rupees(item),
      `From: ${text(item, 'name')}`,
      `Via: ${text(item, 'via')}`,
      `Captured: ${capturedAt(text(item, 'at'))}`,
      `TID: ${text(item, 'tid')}`,
      `On this phone: ${STATE_WORDS[text(item, 'state')] ?? ''}`,
      fromMessage(item)
        ? '✅ from a bank or wallet message on this phone'
        : '✋ typed on this phone',
      `Your sheet could not be reached (${text(reply, 'error')}): check again when the internet is back.`,
    ].join('\n'),
  };
}

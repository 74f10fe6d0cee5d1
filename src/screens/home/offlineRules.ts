// The counter check without internet: what this phone itself captured, looked up by TID, said
// plainly as the phone's own evidence and never as the sheet's. Today's last good list still
// knows what the owner cancelled: such a payment is never shown as found.

import { fromMessage, sheetMark } from '../../app/marks';
import { get, isTrue, text, type ReplyMap } from '../../app/read';
import { shownText } from '../../app/shownText';
import { sameTid } from '../../app/tid';
import { clockTime } from './heroRules';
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
  skipped: 'not saved',
};

/** Today's payments as the last list that loaded had them, and when it was shown. */
export interface LastList {
  items: readonly ReplyMap[];
  at: number;
}

/** The newest outbox item with this TID (the outbox is newest first), as people write TIDs. */
export function phoneMatch(outbox: readonly ReplyMap[], tid: string): ReplyMap | undefined {
  return outbox.find(
    (item) => sameTid(text(item, 'tid'), tid) && text(item, 'state') in STATE_WORDS,
  );
}

/** "2026-12-20  15:23" in local time, or the host's text as it came when it is no time. */
export function capturedAt(at: string): string {
  const t = new Date(at);
  if (at === '' || Number.isNaN(t.getTime())) return at;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}  ${two(t.getHours())}:${two(t.getMinutes())}`;
}

const unreached = (reply: ReplyMap) =>
  `Your sheet could not be reached (${shownText(text(reply, 'error'))}): check again when the internet is back.`;

/**
 * Where the phone's copy came from. A bank or wallet message on this phone is the phone's own
 * proof, marked ✅, unless the owner ignored it or today's list says otherwise.
 */
function sourceLine(item: ReplyMap, row: ReplyMap | undefined): string {
  const skipped = text(item, 'state') === 'skipped';
  if (fromMessage(item)) {
    return !skipped && (row === undefined || sheetMark(row) === '✅')
      ? '✅ from a bank or wallet message on this phone'
      : 'From a bank or wallet message on this phone';
  }
  return skipped ? 'Typed on this phone' : '✋ typed on this phone';
}

/** What the owner sees when the service could not be reached. */
export function offlineResult(
  reply: ReplyMap,
  outbox: readonly ReplyMap[],
  tid: string,
  last?: LastList,
): TidResult {
  const row = last?.items.find((p) => sameTid(text(p, 'tid'), tid));
  if (row && last && sheetMark(row) === '❌') {
    return {
      title: `❌ cancelled in your sheet (as of ${clockTime(last.at)})`,
      tone: 'bad',
      amount: rupees(row),
      body: [
        `From: ${text(row, 'name')}`,
        `Via: ${text(row, 'via')}`,
        `TID: ${text(row, 'tid')}`,
        unreached(reply),
      ].join('\n'),
    };
  }
  const item = phoneMatch(outbox, tid);
  if (!item) {
    return {
      title: 'Could not check',
      tone: 'neutral',
      amount: '',
      body: `${NO_INTERNET}\nNot found on this phone either.`,
    };
  }
  return {
    title: '📱 Found on this phone – not yet confirmed by your sheet',
    tone: 'warn',
    amount: rupees(item),
    body: [
      `From: ${text(item, 'name')}`,
      `Via: ${text(item, 'via')}`,
      `Captured: ${capturedAt(text(item, 'at'))}`,
      `TID: ${text(item, 'tid')}`,
      `On this phone: ${STATE_WORDS[text(item, 'state')] ?? ''}`,
      sourceLine(item, row),
      unreached(reply),
    ].join('\n'),
  };
}

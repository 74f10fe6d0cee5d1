// The counter check without internet: what this phone itself captured, looked up by TID, said
// plainly as the phone's own evidence and never as the sheet's. Today's last good list still
// knows what the owner cancelled: such a payment is never shown as found.

import { fromMessage, sheetMark } from '../../app/marks';
import { get, isTrue, text, type ReplyMap } from '../../app/read';
import { NO_INTERNET, ownError } from '../../app/ownErrors';
import { shownText } from '../../app/shownText';
import { sameTid } from '../../app/tid';
import { clockTime } from './heroRules';
import { rupees } from './homeRules';
import type { DialogTexts, TidResult } from './tidRules';

/** A check that failed for want of a connection; a service that answered is never offline. */
export const checkOffline = (reply: ReplyMap): boolean =>
  !isTrue(get(reply, 'ok')) && text(reply, 'error') === NO_INTERNET;

/** The outbox states the outbox panel shows; other states are shown nowhere. */
const STATES = ['approval', 'waiting', 'failed', 'sent', 'skipped'] as const;
type ShownState = (typeof STATES)[number];
const isShownState = (state: string): state is ShownState =>
  (STATES as readonly string[]).includes(state);

/** Today's payments as the last list that loaded had them, and when it was shown. */
export interface LastList {
  items: readonly ReplyMap[];
  at: number;
}

/** The newest outbox item with this TID (the outbox is newest first), as people write TIDs. */
export function phoneMatch(outbox: readonly ReplyMap[], tid: string): ReplyMap | undefined {
  return outbox.find(
    (item) => sameTid(text(item, 'tid'), tid) && isShownState(text(item, 'state')),
  );
}

/** "2026-12-20  15:23" in local time, or the host's text as it came when it is no time. */
export function capturedAt(at: string): string {
  const t = new Date(at);
  if (at === '' || Number.isNaN(t.getTime())) return at;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}  ${two(t.getHours())}:${two(t.getMinutes())}`;
}

const unreached = (reply: ReplyMap, { t, app }: DialogTexts) =>
  t.unreached(ownError(shownText(text(reply, 'error')), app));

/**
 * Where the phone's copy came from. A bank or wallet message on this phone is the phone's own
 * proof, marked ✅, unless the owner ignored it or today's list says otherwise.
 */
function sourceLine(
  item: ReplyMap,
  row: ReplyMap | undefined,
): 'messageProof' | 'message' | 'typedProof' | 'typed' {
  const skipped = text(item, 'state') === 'skipped';
  if (fromMessage(item)) {
    return !skipped && (row === undefined || sheetMark(row) === '✅') ? 'messageProof' : 'message';
  }
  return skipped ? 'typed' : 'typedProof';
}

/** What the owner sees when the service could not be reached. */
export function offlineResult(
  reply: ReplyMap,
  outbox: readonly ReplyMap[],
  tid: string,
  last: LastList | undefined,
  texts: DialogTexts,
): TidResult {
  const { t, app } = texts;
  const row = last?.items.find((p) => sameTid(text(p, 'tid'), tid));
  if (row && last && sheetMark(row) === '❌') {
    return {
      title: t.cancelledInSheet(clockTime(last.at)),
      tone: 'bad',
      amount: rupees(row),
      body: [
        t.from(text(row, 'name')),
        t.via(text(row, 'via')),
        t.tid(text(row, 'tid')),
        unreached(reply, texts),
      ].join('\n'),
    };
  }
  const item = phoneMatch(outbox, tid);
  if (!item) {
    return {
      title: t.couldNotCheck,
      tone: 'neutral',
      amount: '',
      body: `${app.noInternet}\n${t.notOnPhone}`,
    };
  }
  const state = text(item, 'state');
  return {
    title: t.foundOnPhone,
    tone: 'warn',
    amount: rupees(item),
    body: [
      t.from(text(item, 'name')),
      t.via(text(item, 'via')),
      t.captured(capturedAt(text(item, 'at'))),
      t.tid(text(item, 'tid')),
      t.onPhone(isShownState(state) ? t.states[state] : ''),
      t[sourceLine(item, row)],
      unreached(reply, texts),
    ].join('\n'),
  };
}

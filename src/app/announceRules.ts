// Which outbox changes are announced, and in what words. Only money this phone captured from a
// bank's or wallet's message is announced: never a typed payment, never one the host set aside,
// never twice for one TID, never one that was there before the app opened.

import { parseJson } from './json';
import { money } from './money';
import { amount, copyMap, get, isMap, text, type ReplyMap } from './read';
import { tidKey } from './tid';

/** How long a banner stays. */
export const BANNER_MS = 8_000;

/** The host's "items" answer as a list, oldest first; undefined when it is no JSON array of objects. */
export function outboxList(answer: unknown): ReplyMap[] | undefined {
  if (typeof answer !== 'string') return undefined;
  let list: unknown;
  try {
    list = parseJson(answer);
  } catch {
    return undefined;
  }
  return Array.isArray(list) && list.every(isMap) ? list.map(copyMap) : undefined;
}

/** An item's "id" as a key: 7 and "7" are different items to the host. */
export const idKey = (item: ReplyMap): string => {
  const id = get(item, 'id');
  return `${typeof id}:${String(id)}`;
};

/** States of an item the host holds as a payment to send: "skipped" is one it set aside. */
const HELD = new Set(['approval', 'waiting', 'failed', 'sent']);

/** Money received that this phone took from a bank's or wallet's SMS or notification. */
export function isCapturedPayment(item: ReplyMap): boolean {
  return (
    ['sms', 'notification'].includes(text(item, 'src')) &&
    HELD.has(text(item, 'state')) &&
    amount(item, 'amount') > 0
  );
}

/** What has been seen: every item by its id, and the TIDs already announced. */
export interface Heard {
  ids: ReadonlySet<string>;
  tids: ReadonlySet<string>;
}

/** Everything in the outbox as the app opened: nothing of it is announced one by one. */
export function heardAtStart(items: readonly ReplyMap[]): Heard {
  const tids = items
    .filter(isCapturedPayment)
    .map((i) => tidKey(text(i, 'tid')))
    .filter((k) => k !== '');
  return { ids: new Set(items.map(idKey)), tids: new Set(tids) };
}

/** The items to announce in a new outbox list, oldest first, and what has been seen after it. */
export function takeNew(
  heard: Heard,
  items: readonly ReplyMap[],
): { fresh: ReplyMap[]; heard: Heard } {
  const ids = new Set(heard.ids);
  const tids = new Set(heard.tids);
  const fresh: ReplyMap[] = [];
  for (const item of items) {
    const key = idKey(item);
    if (ids.has(key)) continue;
    ids.add(key);
    if (!isCapturedPayment(item)) continue;
    const tid = tidKey(text(item, 'tid'));
    if (tid !== '') {
      if (tids.has(tid)) continue;
      tids.add(tid);
    }
    fresh.push(item);
  }
  return { fresh, heard: { ids, tids } };
}

const timeOf = (at: string): number => (at === '' ? NaN : Date.parse(at));

/**
 * Captured payments newer than `heardAt` (the "at" of the newest one counted before), once per
 * TID: what came while the app was closed. None when nothing was counted before.
 */
export function arrivedSince(items: readonly ReplyMap[], heardAt: string): ReplyMap[] {
  const since = timeOf(heardAt);
  if (Number.isNaN(since)) return [];
  const tids = new Set<string>();
  return items.filter((item) => {
    if (!isCapturedPayment(item) || !(timeOf(text(item, 'at')) > since)) return false;
    const tid = tidKey(text(item, 'tid'));
    if (tid === '') return true;
    if (tids.has(tid)) return false;
    tids.add(tid);
    return true;
  });
}

/** The newest "at" among the captured payments, or `current` when none is newer. */
export function newestAt(items: readonly ReplyMap[], current: string): string {
  let best = current;
  for (const item of items) {
    const at = text(item, 'at');
    if (!isCapturedPayment(item) || Number.isNaN(timeOf(at))) continue;
    if (Number.isNaN(timeOf(best)) || timeOf(at) > timeOf(best)) best = at;
  }
  return best;
}

const sum = (items: readonly ReplyMap[]) => items.reduce((s, i) => s + amount(i, 'amount'), 0);

export type VoiceLang = 'en-IN' | 'ur-PK';

/** The owner's choices, read from the configuration's flags: all on and English unless set. */
export function alertSettings(config: ReplyMap): {
  sound: boolean;
  voice: boolean;
  lang: VoiceLang;
} {
  return {
    sound: text(config, 'sound') !== 'off',
    voice: text(config, 'voice') !== 'off',
    lang: text(config, 'voiceLang') === 'ur-PK' ? 'ur-PK' : 'en-IN',
  };
}

/** The sentence spoken for one payment. */
export function spokenSentence(item: ReplyMap, lang: VoiceLang): string {
  const rupees = money(amount(item, 'amount'));
  const name = text(item, 'name').trim();
  const via = text(item, 'via').trim();
  if (lang === 'ur-PK') {
    const said = name === '' ? `${rupees} روپے موصول ہوئے` : `${name} سے ${rupees} روپے موصول ہوئے`;
    return via === '' ? said : `${said}، ${via}`;
  }
  const said = name === '' ? `Rupees ${rupees} received` : `Rupees ${rupees} received from ${name}`;
  return via === '' ? said : `${said}, ${via}`;
}

/** The one line shown for the payments that came while the app was closed. */
export function closedLine(items: readonly ReplyMap[]): string {
  const n = items.length;
  return `${n} ${n === 1 ? 'payment' : 'payments'} arrived while the app was closed: Rs ${money(sum(items))}`;
}

/** That line as spoken. */
export function spokenClosed(items: readonly ReplyMap[], lang: VoiceLang): string {
  const n = items.length;
  const rupees = money(sum(items));
  if (lang === 'ur-PK') {
    return n === 1
      ? `ایپ بند ہونے کے دوران 1 ادائیگی آئی: ${rupees} روپے`
      : `ایپ بند ہونے کے دوران ${n} ادائیگیاں آئیں: ${rupees} روپے`;
  }
  return `${n} ${n === 1 ? 'payment' : 'payments'} arrived while the app was closed: Rupees ${rupees}`;
}

/** "15:32" of the host's "at", in local time; "" when it is no time. */
export function capturedTime(item: ReplyMap): string {
  const t = timeOf(text(item, 'at'));
  if (Number.isNaN(t)) return '';
  const d = new Date(t);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** A banner: one payment, or the line for those that came while the app was closed. */
export type Banner =
  | {
      kind: 'payment';
      id: number;
      item: ReplyMap;
      title: string;
      name: string;
      via: string;
      time: string;
    }
  | { kind: 'closed'; id: number; title: string };

export function paymentBanner(id: number, item: ReplyMap): Banner {
  return {
    kind: 'payment',
    id,
    item,
    title: `✅ Rs ${money(amount(item, 'amount'))} received`,
    name: text(item, 'name'),
    via: text(item, 'via'),
    time: capturedTime(item),
  };
}

/** Each outbox state in the outbox panel's words. */
const STATE_WORDS: Record<string, string> = {
  approval: 'waiting for your OK',
  waiting: 'being sent',
  failed: 'not sent',
  sent: 'sent from this phone',
  skipped: 'sent from this phone',
};

/** The lines of an announced payment's details, as the item stands now. */
export function itemLines(item: ReplyMap): string {
  const lines = [
    `From: ${text(item, 'name')}`,
    `Via: ${text(item, 'via')}`,
    `Captured: ${capturedTime(item)}`,
  ];
  if (text(item, 'tid') !== '') lines.push(`TID: ${text(item, 'tid')}`);
  const state = STATE_WORDS[text(item, 'state')];
  if (state) lines.push(`On this phone: ${state}`);
  if (text(item, 'result') !== '') lines.push(text(item, 'result'));
  return lines.join('\n');
}

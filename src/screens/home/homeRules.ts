// The home screen's own rules as plain values: the refresh throttle and the queued refresh after
// a change, what the service's "today" and "ping" replies leave on the screen, and its texts.

import { wholeSeconds } from '../../app/clock';
import { money } from '../../app/money';
import { amount, get, isMap, isTrue, mapAt, text, type ReplyMap } from '../../app/read';
import { sheetAddress as checkedSheet } from '../../app/urls';
import { WholeReal } from '../../app/json';

/** Seconds that must pass between the starts of two refreshes. */
export const REFRESH_GAP_S = 4;
/** How often the outbox is reloaded from the host. */
export const OUTBOX_EVERY_MS = 10_000;
/** The wait after a hand-added payment before today's list is refreshed. */
export const AFTER_ADD_MS = 3_000;

/**
 * A refresh may start when none began yet or 4 whole seconds have passed since the last one
 * began. A clock set back behind the last start must not block refreshes until it catches up.
 */
export function canRefresh(lastRefresh: number | undefined, now: number): boolean {
  if (lastRefresh === undefined || now < lastRefresh) return true;
  return wholeSeconds(lastRefresh, now) >= REFRESH_GAP_S;
}

/**
 * How long a refresh asked for after a change must wait before the throttle lets it start: 0
 * when it may start now.
 */
export function refreshWait(lastRefresh: number | undefined, now: number): number {
  if (canRefresh(lastRefresh, now) || lastRefresh === undefined) return 0;
  return lastRefresh + REFRESH_GAP_S * 1000 - now;
}

/** "Rs 1,500" of an amount key; a missing or non-numeric amount shows as Rs 0. */
export function rupees(map: ReplyMap | undefined, key = 'amount'): string {
  return `Rs ${money(amount(map, key))}`;
}

/** The empty list's line: in manual mode nothing comes by itself. */
export const emptyText = (mode: string): 'emptyManual' | 'emptyAuto' =>
  mode === 'manual' ? 'emptyManual' : 'emptyAuto';

/** The shop's name for the title bar. */
export function shopTitle(config: ReplyMap): string {
  const shop = text(config, 'shop');
  return shop === '' ? 'Chimeko' : shop;
}

/** A sheet address is taken only when it passes the shared address check; otherwise "". */
export function sheetAddress(map: ReplyMap, key: string): string {
  return checkedSheet(get(map, key));
}

/** The sheet address remembered by the host from an earlier run. */
export const startSheetUrl = (config: ReplyMap): string => sheetAddress(config, 'sheet');

/**
 * Today's payments to list: none unless the reply is a success. The reply is the screen's own
 * fresh map, so its payments are read in place; a tapped row hands on a copy.
 */
export function todayItems(today: ReplyMap | undefined): ReplyMap[] | undefined {
  if (today === undefined || !isTrue(get(today, 'ok'))) return undefined;
  const items = get(today, 'items');
  return Array.isArray(items) ? items.filter(isMap) : [];
}

/** What the service's figures and "ping" reply leave on the screen. */
export interface HomeData {
  /** The last good "today" reply, or the first one when none was good yet. */
  today: ReplyMap | undefined;
  /** The reply of the last refresh when it failed while good figures stay shown; else undefined. */
  failed: ReplyMap | undefined;
  sheetUrl: string;
  /** Read by the setup card. */
  waStatus: ReplyMap | undefined;
  /** Read by the update banner and page. */
  updateInfo: ReplyMap | undefined;
}

/** Two maps with the same own keys and the same plain values; a nested map or list never is. */
function sameValues(a: ReplyMap, b: ReplyMap): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => {
    if (!Object.hasOwn(b, k)) return false;
    const v = a[k];
    const w = b[k];
    if (v instanceof WholeReal || w instanceof WholeReal)
      return v instanceof WholeReal && w instanceof WholeReal && v.value === w.value;
    return v === w;
  });
}

/**
 * The map to keep: the old one when the new reply brought none or the same values, so the card
 * that shows it does not redraw on every refresh.
 */
function keepSame(prev: ReplyMap | undefined, next: ReplyMap | undefined): ReplyMap | undefined {
  if (next === undefined) return prev;
  return prev !== undefined && sameValues(prev, next) ? prev : next;
}

const good = (today: ReplyMap | undefined) => today !== undefined && isTrue(get(today, 'ok'));

/**
 * The one change at the end of a refresh. `storeSheet` is the address to hand to the host, or
 * "" when the reply brought none. A ping value of the wrong kind keeps the old one; so does a
 * sheet address outside Google's documents, which the app would never open. A failed "today"
 * after good figures keeps them on screen, marked, rather than leave the owner with none.
 */
export function afterRefresh(
  prev: HomeData,
  ping: ReplyMap,
  today: ReplyMap,
): { next: HomeData; storeSheet: string } {
  const sheet = sheetAddress(ping, 'sheetUrl');
  const keep = !good(today) && good(prev.today);
  return {
    next: {
      today: keep ? prev.today : today,
      failed: keep ? today : undefined,
      sheetUrl: sheet === '' ? prev.sheetUrl : sheet,
      waStatus: keepSame(prev.waStatus, mapAt(ping, 'wa')),
      updateInfo: keepSame(prev.updateInfo, mapAt(ping, 'update')),
    },
    storeSheet: sheet,
  };
}

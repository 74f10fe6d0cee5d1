// The home screen's rules as plain values: the refresh throttle, what the host's outbox list
// and the service's "today" and "ping" replies mean, and the texts of the hero card and rows.

import { wholeSeconds } from '../../app/clock';
import { parseJson } from '../../app/json';
import { money } from '../../app/money';
import {
  amount,
  copyMap,
  count,
  get,
  isMap,
  isTrue,
  mapAt,
  text,
  type ReplyMap,
} from '../../app/read';
import { sheetAddress as checkedSheet } from '../../app/urls';

/** Seconds that must pass between the starts of two refreshes. */
export const REFRESH_GAP_S = 4;
/** How often the outbox is reloaded from the host. */
export const OUTBOX_EVERY_MS = 10_000;
/** The wait after a hand-added payment before today's list is refreshed. */
export const AFTER_ADD_MS = 3_000;
/** "Sent from this phone" shows only this many of the newest finished items. */
export const SENT_SHOWN = 15;

/**
 * A refresh may start when none began yet or 4 whole seconds have passed since the last one
 * began. A clock set back behind the last start must not block refreshes until it catches up.
 */
export function canRefresh(lastRefresh: number | undefined, now: number): boolean {
  if (lastRefresh === undefined || now < lastRefresh) return true;
  return wholeSeconds(lastRefresh, now) >= REFRESH_GAP_S;
}

/**
 * The host's "items" answer as the outbox, newest first, or undefined when the answer is not a
 * JSON array of objects (the old outbox then stays).
 */
export function parseOutbox(answer: unknown): ReplyMap[] | undefined {
  if (typeof answer !== 'string') return undefined;
  let list: unknown;
  try {
    list = parseJson(answer);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list) || !list.every(isMap)) return undefined;
  return list.map(copyMap).reverse();
}

export interface OutboxSections {
  approval: ReplyMap[];
  waiting: number;
  failed: ReplyMap[];
  /** The newest finished items, at most `SENT_SHOWN`. */
  sent: ReplyMap[];
}

/** The outbox split into its sections, each in the outbox's order; unknown states go nowhere. */
export function outboxSections(outbox: readonly ReplyMap[]): OutboxSections {
  const s: OutboxSections = { approval: [], waiting: 0, failed: [], sent: [] };
  for (const item of outbox) {
    const state = get(item, 'state');
    if (state === 'approval') s.approval.push(item);
    else if (state === 'waiting') s.waiting++;
    else if (state === 'failed') s.failed.push(item);
    else if ((state === 'sent' || state === 'skipped') && s.sent.length < SENT_SHOWN)
      s.sent.push(item);
  }
  return s;
}

/** "Rs 1,500" of an amount key; a missing or non-numeric amount shows as Rs 0. */
export function rupees(map: ReplyMap | undefined, key = 'amount'): string {
  return `Rs ${money(amount(map, key))}`;
}

/** The texts of one outbox item's card or row. */
export function outboxTexts(item: ReplyMap): {
  title: string;
  tidLine: string;
  failedTitle: string;
  result: string;
} {
  const tid = text(item, 'tid');
  return {
    title: `${rupees(item)}  ${text(item, 'name')}`,
    tidLine: `${text(item, 'via')}  ${tid === '' ? '' : `TID ${tid}`}`,
    failedTitle: `${rupees(item)} not sent`,
    result: text(item, 'result'),
  };
}

export const waitingTitle = (n: number): string => `${n} payment(s) being sent`;

export interface RowView {
  mark: '❌' | '✅' | '✋';
  cancelled: boolean;
  title: string;
  subtitle: string;
  /** "" when the payment has no TID. */
  tidLine: string;
  by: string;
}

/** How one of today's payments is drawn. */
export function rowMarks(payment: ReplyMap): RowView {
  const cancelled = isTrue(get(payment, 'cancelled'));
  const mark = cancelled ? '❌' : text(payment, 'status').startsWith('✅') ? '✅' : '✋';
  const tid = text(payment, 'tid');
  return {
    mark,
    cancelled,
    title: `${rupees(payment)}  ${text(payment, 'name')}`,
    subtitle: `${text(payment, 'via')} · ${text(payment, 'time')}`,
    tidLine: tid === '' ? '' : `TID ${tid}`,
    by: text(payment, 'addedBy').split(' ')[0] ?? '',
  };
}

/**
 * A key per payment that survives a refresh: its sheet, row and date, so a new payment at the
 * top does not make every row below it redraw. Repeats are told apart by their count.
 */
export function rowKeys(payments: readonly ReplyMap[]): string[] {
  const seen = new Map<string, number>();
  return payments.map((p) => {
    const base = `${text(p, 'sheet')}|${text(p, 'row')}|${text(p, 'date')}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

export function sameRow(a: RowView, b: RowView): boolean {
  return (
    a.mark === b.mark &&
    a.cancelled === b.cancelled &&
    a.title === b.title &&
    a.subtitle === b.subtitle &&
    a.tidLine === b.tidLine &&
    a.by === b.by
  );
}

/** The mode chip's label, before its "  ▾". */
export function modeLabel(mode: string): string {
  switch (mode) {
    case 'manual':
      return '✋ Manual';
    case 'auto':
      return '⚡ Automatic';
    case 'ask':
      return '🤝 Auto + Manual';
    default:
      return mode;
  }
}

export function emptyText(mode: string): string {
  return mode === 'manual'
    ? 'Tap "Add payment" to record one.'
    : 'New payments appear here by themselves. You can also tap "Add payment".';
}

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

/** Whether the setup card's SMS step is still open. */
export function smsOpen(config: ReplyMap, mode: string): boolean {
  return (
    mode !== 'manual' && isTrue(get(config, 'smsSupported')) && !isTrue(get(config, 'smsGranted'))
  );
}

export type HeroView =
  | { kind: 'loading' }
  | { kind: 'figures'; total: string; count: string; bank: string; manual: string }
  | { kind: 'failed'; message: string };

/** What the hero card shows for the last "today" reply. */
export function heroView(today: ReplyMap | undefined): HeroView {
  if (today === undefined) return { kind: 'loading' };
  if (!isTrue(get(today, 'ok'))) {
    const error = text(today, 'error');
    return {
      kind: 'failed',
      message: `Could not load today: ${error === '' ? 'no internet' : error}. Pull down to try again.`,
    };
  }
  return {
    kind: 'figures',
    total: rupees(today, 'total'),
    count: `${count(today, 'count')} payment(s)`,
    bank: rupees(today, 'bank'),
    manual: rupees(today, 'manual'),
  };
}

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
  today: ReplyMap | undefined;
  sheetUrl: string;
  /** Read by the setup card. */
  waStatus: ReplyMap | undefined;
  /** Read by the update banner and page. */
  updateInfo: ReplyMap | undefined;
}

/**
 * The one change at the end of a refresh. `storeSheet` is the address to hand to the host, or
 * "" when the reply brought none. A ping value of the wrong kind keeps the old one; so does a
 * sheet address outside Google's documents, which the app would never open.
 */
export function afterRefresh(
  prev: HomeData,
  ping: ReplyMap,
  today: ReplyMap,
): { next: HomeData; storeSheet: string } {
  const sheet = sheetAddress(ping, 'sheetUrl');
  return {
    next: {
      today,
      sheetUrl: sheet === '' ? prev.sheetUrl : sheet,
      waStatus: mapAt(ping, 'wa') ?? prev.waStatus,
      updateInfo: mapAt(ping, 'update') ?? prev.updateInfo,
    },
    storeSheet: sheet,
  };
}

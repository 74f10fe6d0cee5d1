// The counter screen's rules: what it shows of today's reply and of the payments announced.

import { NO_INTERNET } from '../../app/ownErrors';
import { capturedTime } from '../../app/announceRules';
import { money } from '../../app/money';
import { amount, count, get, isTrue, text, type ReplyMap } from '../../app/read';

/** Seconds between the starts of two loads of today's figures, as on the home screen. */
export const GAP_MS = 4_000;

/** How long a load asked for now must wait: 0 when it may start. */
export function loadWait(last: number | undefined, now: number): number {
  if (last === undefined || now < last) return 0;
  return Math.max(0, last + GAP_MS - now);
}

const good = (today: ReplyMap | undefined) => today !== undefined && isTrue(get(today, 'ok'));

export interface CounterFigures {
  /** "Rs 12,500", or "" before the first good reply. */
  total: string;
  /** Today's payments, or undefined before the first good reply. */
  count: number | undefined;
  /** Under the total: when the figures came, or why they are old. */
  fresh: Fresh;
}

/**
 * The line under the total: `time` is "15:32" of the figures shown, `error` the service's own
 * line on the last load, "" for no internet.
 */
export type Fresh =
  | { key: 'loading' }
  | { key: 'couldNotLoad'; error: string }
  | { key: 'updated'; time: string }
  | { key: 'lastUpdated'; time: string; error: string };

const hhmm = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

/**
 * Today's figures: the last good reply (at `shownAt`), and `failed`, the reply of the last load
 * when it failed. Before any good reply the failure itself is said.
 */
export function counterFigures(
  shown: ReplyMap | undefined,
  shownAt: number | undefined,
  failed: ReplyMap | undefined,
): CounterFigures {
  const why = (r: ReplyMap) => {
    const e = text(r, 'error');
    return e === NO_INTERNET ? '' : e;
  };
  if (!good(shown) || shownAt === undefined) {
    return {
      total: '',
      count: undefined,
      fresh: failed ? { key: 'couldNotLoad', error: why(failed) } : { key: 'loading' },
    };
  }
  const time = hhmm(shownAt);
  return {
    total: `Rs ${money(amount(shown, 'total'))}`,
    count: count(shown, 'count'),
    fresh: failed ? { key: 'lastUpdated', time, error: why(failed) } : { key: 'updated', time },
  };
}

/** One announced payment, amount first: the amount "Rs 1,500", then its name, wallet and time. */
export function announcedLine(item: ReplyMap): {
  amount: string;
  name: string;
  via: string;
  time: string;
} {
  return {
    amount: `Rs ${money(amount(item, 'amount'))}`,
    name: text(item, 'name'),
    via: text(item, 'via'),
    time: capturedTime(item),
  };
}

// The counter screen's rules: what it shows of today's reply and of the payments announced.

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
  count: string;
  /** Under the total: when the figures came, or why they are old. */
  fresh: string;
}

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
    return e === '' || e === 'No internet' ? 'no internet' : e;
  };
  if (!good(shown) || shownAt === undefined) {
    return {
      total: '',
      count: '',
      fresh: failed ? `Could not load today: ${why(failed)}` : 'Loading today…',
    };
  }
  return {
    total: `Rs ${money(amount(shown, 'total'))}`,
    count: `${count(shown, 'count')} payment(s)`,
    fresh: failed ? `Last updated ${hhmm(shownAt)} – ${why(failed)}` : `Updated ${hhmm(shownAt)}`,
  };
}

/** One announced payment, amount first. */
export function announcedLine(item: ReplyMap): { amount: string; detail: string } {
  return {
    amount: `Rs ${money(amount(item, 'amount'))}`,
    detail: [text(item, 'name'), text(item, 'via'), capturedTime(item)]
      .filter((t) => t !== '')
      .join(' · '),
  };
}

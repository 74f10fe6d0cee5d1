// What the hero card shows: today's figures, the failure line and the mode chip's label.

import { NO_INTERNET } from '../../app/ownErrors';
import { count, get, isTrue, text, type ReplyMap } from '../../app/read';
import { rupees } from './homeRules';
import { shownText } from '../../app/shownText';

/** Which of the mode chip's labels the mode takes; undefined for a mode shown as it comes. */
export function modeKey(mode: string): 'modeManual' | 'modeAuto' | 'modeAsk' | undefined {
  switch (mode) {
    case 'manual':
      return 'modeManual';
    case 'auto':
      return 'modeAuto';
    case 'ask':
      return 'modeAsk';
    default:
      return undefined;
  }
}

/** The failure's own line, or "" for none given: the card then says there is no internet. */
export type HeroView =
  | { kind: 'loading' }
  | { kind: 'figures'; total: string; count: number; bank: string; manual: string }
  | { kind: 'failed'; error: string };

/** What the hero card shows for the last "today" reply. */
export function heroView(today: ReplyMap | undefined): HeroView {
  if (today === undefined) return { kind: 'loading' };
  if (!isTrue(get(today, 'ok'))) return { kind: 'failed', error: shownText(text(today, 'error')) };
  return {
    kind: 'figures',
    total: rupees(today, 'total'),
    count: count(today, 'count'),
    bank: rupees(today, 'bank'),
    manual: rupees(today, 'manual'),
  };
}

/** Whether two hero views (or fresh lines) show the same: the card redraws only when not. */
export function sameHero<T extends HeroView | FreshLine>(a: T, b: T): boolean {
  const x: Record<string, string | number> = a;
  const y: Record<string, string | number> = b;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => x[k] === y[k]);
}

/** "15:32", local time. */
export function clockTime(ms: number): string {
  const t = new Date(ms);
  return `${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}`;
}

/** How fresh the figures are: `why` is the failure's own line, "" for no internet. */
export type FreshLine =
  | { kind: 'none' }
  | { kind: 'updating' }
  | { kind: 'updated'; at: string }
  | { kind: 'stale'; at: string; why: string };

/**
 * How fresh the figures are, under today's total. `shownAt` is when the last good "today" reply
 * was shown this session; `failed` the last refresh's reply when it failed.
 */
export function freshLine(o: {
  refreshing: boolean;
  shownAt: number | undefined;
  failed: ReplyMap | undefined;
}): FreshLine {
  if (o.refreshing) return { kind: 'updating' };
  if (o.shownAt === undefined) return { kind: 'none' };
  const at = clockTime(o.shownAt);
  if (o.failed === undefined) return { kind: 'updated', at };
  const error = text(o.failed, 'error');
  return { kind: 'stale', at, why: error === NO_INTERNET ? '' : error };
}

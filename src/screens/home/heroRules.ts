// What the hero card shows: today's figures, the failure line and the mode chip's label.

import { count, get, isTrue, text, type ReplyMap } from '../../app/read';
import { rupees } from './homeRules';
import { shownText } from '../../app/shownText';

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

export type HeroView =
  | { kind: 'loading' }
  | { kind: 'figures'; total: string; count: string; bank: string; manual: string }
  | { kind: 'failed'; message: string };

/** What the hero card shows for the last "today" reply. */
export function heroView(today: ReplyMap | undefined): HeroView {
  if (today === undefined) return { kind: 'loading' };
  if (!isTrue(get(today, 'ok'))) {
    const error = shownText(text(today, 'error'));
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

/** Whether two hero views show the same: the card redraws only when they do not. */
export function sameHero(a: HeroView, b: HeroView): boolean {
  const x: Record<string, string> = a;
  const y: Record<string, string> = b;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => x[k] === y[k]);
}

/** "15:32", local time. */
export function clockTime(ms: number): string {
  const t = new Date(ms);
  return `${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}`;
}

/**
 * How fresh the figures are, under today's total. `shownAt` is when the last good "today" reply
 * was shown this session; `failed` the last refresh's reply when it failed.
 */
export function freshLine(o: {
  refreshing: boolean;
  shownAt: number | undefined;
  failed: ReplyMap | undefined;
}): string {
  if (o.refreshing) return 'Updating…';
  if (o.shownAt === undefined) return '';
  const at = clockTime(o.shownAt);
  if (o.failed === undefined) return `Updated ${at}`;
  const error = text(o.failed, 'error');
  const why = error === '' || error === 'No internet' ? 'no internet' : error;
  return `Last updated ${at} – ${why}`;
}

// The reports screen's rules as plain values: the period labels, what is sent, what a "report"
// reply shows (summary, wallet and day lines with their bars, payment rows) and the share text,
// in the words of the catalogue they are given.

import { money } from '../../app/money';
import { sheetMark, type SheetMark } from '../../app/marks';
import { amount, count, get, isMap, isTrue, text, type ReplyMap } from '../../app/read';
import { replyError } from '../../app/step';
import type { English } from '../../text/en';

type Texts = English['reports'];

/** The period keys, in the order of their chips. */
export const RANGES = ['today', 'week', 'month'] as const;

export type Period = (typeof RANGES)[number];

/** The key of a period's label; any key but the first two is this month's. */
export function label(range: string): Period {
  return range === 'today' || range === 'week' ? range : 'month';
}

/** The parameters of one "report" request: the search is sent trimmed. */
export function reportParams(range: string, search: string): { range: string; q: string } {
  return { range, q: search.trim() };
}

/**
 * A report on screen, with the period it was asked for: its figures are shown and shared under
 * that period's label, whichever chip is selected by now.
 */
export interface Shown {
  report: ReplyMap;
  range: string;
}

export const isOk = (report: ReplyMap | undefined): boolean => isTrue(get(report, 'ok'));

/** The line under a failed reply: the service's own error, or no internet when it gave none. */
export const failureLine = (report: ReplyMap, t: Texts, own?: English['app']): string =>
  t.couldNotLoad(replyError(report, t.noInternet, own));

const rupees = (map: ReplyMap | undefined, key: string): string => `Rs ${money(amount(map, key))}`;

/** A map-valued part of the reply; any other kind counts as empty. */
function part(report: ReplyMap, key: string): ReplyMap {
  const v = get(report, key);
  return isMap(v) ? v : {};
}

export interface Summary {
  period: Period;
  count: number;
  /** "Rs " and the total, the bank-confirmed and the hand-added money. */
  total: string;
  bank: string;
  manual: string;
  cancelled: number;
}

/** What the summary card shows. */
export function summary(report: ReplyMap, range: string): Summary {
  return {
    period: label(range),
    count: count(report, 'count'),
    total: rupees(report, 'total'),
    bank: rupees(report, 'bank'),
    manual: rupees(report, 'manual'),
    cancelled: count(report, 'cancelled'),
  };
}

export interface BarLine {
  /** The wallet's label or the day's key, as the reply gives it. */
  label: string;
  /** "Rs " and the line's total. */
  amount: string;
  /** The line's total as a share of the card's largest, from 0 to 1: its bar's length. */
  share: number;
}

function barLines(entries: [string, number][]): BarLine[] {
  const largest = Math.max(0, ...entries.map(([, v]) => v));
  return entries.map(([key, v]) => ({
    label: key,
    amount: `Rs ${money(v)}`,
    share: largest > 0 ? Math.max(0, v) / largest : 0,
  }));
}

const sums = (map: ReplyMap): [string, number][] =>
  Object.keys(map).map((key) => [key, amount(map, key)]);

/** "By wallet / bank": one line per entry, in the reply's order. */
export function viaLines(report: ReplyMap): BarLine[] {
  return barLines(sums(part(report, 'byVia')));
}

/** "By day": none for today; otherwise one line per day, the largest day text first. */
export function dayLines(report: ReplyMap, range: string): BarLine[] {
  if (range === 'today') return [];
  const days = sums(part(report, 'byDay'));
  days.sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0));
  return barLines(days);
}

/** The payments, in the reply's order; a list of another kind counts as empty. */
export function reportItems(report: ReplyMap): ReplyMap[] {
  const v = get(report, 'items');
  return Array.isArray(v) ? v.filter(isMap) : [];
}

export interface ReportRow {
  mark: SheetMark;
  /** Cancelled: the amount is struck through and counts nowhere. */
  cancelled: boolean;
  /** "Rs " and the amount. */
  amount: string;
  name: string;
  /** The second line's parts: each "" when missing. */
  via: string;
  date: string;
  time: string;
  tid: string;
}

/** One compact payment row. */
export function reportRow(item: ReplyMap): ReportRow {
  const tid = text(item, 'tid');
  const mark = sheetMark(item);
  return {
    mark,
    cancelled: mark === '❌',
    amount: rupees(item, 'amount'),
    name: text(item, 'name'),
    via: text(item, 'via'),
    date: text(item, 'date'),
    time: text(item, 'time'),
    tid,
  };
}

/** The share text of a report asked for `range`, in `t`'s words; "" unless the report is "ok". */
export function reportText(report: ReplyMap | undefined, range: string, t: Texts): string {
  if (!report || !isOk(report)) return '';
  const q = text(report, 'q');
  const lines = [
    t.shareHead(text(report, 'shop'), t[label(range)], text(report, 'from'), text(report, 'to')),
    ...(q === '' ? [] : [t.shareSearch(q)]),
    t.shareTotal(rupees(report, 'total'), count(report, 'count')),
    t.shareBank(rupees(report, 'bank')),
    t.shareManual(rupees(report, 'manual')),
    ...sums(part(report, 'byVia')).map(([via, v]) => t.shareVia(via, `Rs ${money(v)}`)),
    '',
    t.shareSignature,
  ];
  return lines.map((line) => `${line}\n`).join('');
}

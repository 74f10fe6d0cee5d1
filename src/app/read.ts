// Small readers for loose values from the host and the service. Only the boolean true is
// true; a missing text is "", a missing amount or count 0. Keys are read as own properties only,
// so a reply without "toString" never yields Object.prototype.toString.

import { copyWholeReals, isWholeReal } from './json';
import { showableAmount } from './money';

/** A reply map: text keys, values of any kind. Owned by whoever received it. */
export type ReplyMap = Record<string, unknown>;

/** A plain map (not a list, not none). */
export function isMap(v: unknown): v is ReplyMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value under `key`, or undefined when the map has no such own key. */
export function get(map: ReplyMap | null | undefined, key: string): unknown {
  return map != null && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** A fresh copy of a map: own enumerable entries, whole-real marks kept. */
export function copyMap(map: ReplyMap): ReplyMap {
  const out: ReplyMap = Object.fromEntries(Object.entries(map));
  copyWholeReals(map, out);
  return out;
}

export function isTrue(v: unknown): boolean {
  return v === true;
}

/**
 * A value as text: text unchanged; an integer as its digits; a real number in its shortest
 * form, with ".0" when it was written as a whole real; true/false as words; anything else "".
 */
export function asText(v: unknown, wholeReal = false): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return '';
    return wholeReal && Number.isInteger(v) ? `${v}.0` : String(v);
  }
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return '';
}

/** `key` of `map` as text, keeping the host's "500.0" apart from "500". */
export function text(map: ReplyMap | null | undefined, key: string): string {
  const v = get(map, key);
  return asText(v, map != null && typeof v === 'number' && isWholeReal(map, key));
}

/**
 * `key` of `map` as an amount: a number that can be right (finite, not negative, at most
 * 10^12), otherwise 0 as for a missing one.
 */
export function amount(map: ReplyMap | null | undefined, key: string): number {
  const v = get(map, key);
  return typeof v === 'number' && showableAmount(v) ? v + 0 : 0;
}

/**
 * `key` of `map` as a count: a whole number from 0 to 10^12, otherwise 0. A fraction is no
 * count of anything, so it counts as missing rather than being rounded into one.
 */
export function count(map: ReplyMap | null | undefined, key: string): number {
  const n = amount(map, key);
  return Number.isInteger(n) ? n : 0;
}

/** `key` of `map` when it is a map, as a copy; otherwise undefined. */
export function mapAt(map: ReplyMap | null | undefined, key: string): ReplyMap | undefined {
  const v = get(map, key);
  return isMap(v) ? copyMap(v) : undefined;
}

/** `key` of `map` when it is a list of maps (other elements dropped); otherwise []. */
export function mapsAt(map: ReplyMap | null | undefined, key: string): ReplyMap[] {
  const v = get(map, key);
  return Array.isArray(v) ? v.filter(isMap).map(copyMap) : [];
}

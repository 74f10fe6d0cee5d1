// Small readers for loose values from the host and the service. Only the boolean true is
// true; a missing text is "", a missing amount or count 0. Keys are read as own properties only,
// so a reply without "toString" never yields Object.prototype.toString.

import { WholeReal } from './json';
import { showableAmount } from './money';

declare const keyNames: unique symbol;

/**
 * A reply map whose keys are named by `K`: the readers then refuse any other key at compile
 * time. It is a plain map at run time; the key names exist for the compiler only.
 */
export type Keyed<K extends string> = Record<string, unknown> & { readonly [keyNames]?: K };

/** A reply map whose keys are the keys of `T` (one of the answer maps of `host.ts`). */
export type Reply<T> = Keyed<keyof T & string>;

/** A reply map: text keys, values of any kind. Owned by whoever received it. */
export type ReplyMap = Record<string, unknown>;

/** A plain map (not a list, not none, not a decoded number). */
export function isMap(v: unknown): v is ReplyMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof WholeReal);
}

function own<K extends string>(map: Keyed<K> | null | undefined, key: K): unknown {
  return map != null && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The value under `key` (a decoded whole real as its number), or undefined when the map has no such own key. */
export function get<K extends string>(map: Keyed<K> | null | undefined, key: NoInfer<K>): unknown {
  const v = own(map, key);
  return v instanceof WholeReal ? v.value : v;
}

/**
 * A fresh copy of a map: its own enumerable entries. Any plain copy would keep "500.0" too,
 * since the mark is in the value; this one also never runs a "__proto__" setter.
 */
export function copyMap<M extends ReplyMap>(map: M): M {
  return Object.fromEntries(Object.entries(map)) as M;
}

export function isTrue(v: unknown): boolean {
  return v === true;
}

/**
 * A value as text: text unchanged; an integer as its digits; a real number in its shortest
 * form, with ".0" when it was written as a whole real; true/false as words; anything else "".
 */
export function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof WholeReal) return v.text;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return '';
}

/** `key` of `map` as text, keeping the host's "500.0" apart from "500". */
export function text<K extends string>(map: Keyed<K> | null | undefined, key: NoInfer<K>): string {
  return asText(own(map, key));
}

/**
 * `key` of `map` as an amount: a number that can be right (finite, not negative, at most
 * 10^12), otherwise 0 as for a missing one.
 */
export function amount<K extends string>(
  map: Keyed<K> | null | undefined,
  key: NoInfer<K>,
): number {
  const v = get(map, key);
  return typeof v === 'number' && showableAmount(v) ? v + 0 : 0;
}

/**
 * `key` of `map` as a count: a whole number from 0 to 10^12, otherwise 0. A fraction is no
 * count of anything, so it counts as missing rather than being rounded into one.
 */
export function count<K extends string>(map: Keyed<K> | null | undefined, key: NoInfer<K>): number {
  const n = amount(map, key);
  return Number.isInteger(n) ? n : 0;
}

/** `key` of `map` when it is a map, as a copy; otherwise undefined. */
export function mapAt<K extends string>(
  map: Keyed<K> | null | undefined,
  key: NoInfer<K>,
): ReplyMap | undefined {
  const v = own(map, key);
  return isMap(v) ? copyMap(v) : undefined;
}

/** `key` of `map` when it is a list of maps (other elements dropped); otherwise []. */
export function mapsAt<K extends string>(
  map: Keyed<K> | null | undefined,
  key: NoInfer<K>,
): ReplyMap[] {
  const v = own(map, key);
  return Array.isArray(v) ? v.filter(isMap).map((m) => copyMap(m)) : [];
}

/** A map of labels to amounts ("byVia", "byDay") as pairs in its order; amounts read as `amount` reads them. */
export function amountsOf(map: ReplyMap | null | undefined): [string, number][] {
  return map == null ? [] : Object.keys(map).map((k) => [k, amount(map, k)]);
}

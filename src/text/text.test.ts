/*
 * Walks the English and Urdu catalogues side by side, and pins the exact output of the helpers
 * that counts, dates and left-to-right runs go through. The walk starts at each area and recurses
 * through nested objects, calling functions with sample arguments and testing the text they
 * return. Type checking covers the shape; these tests add what types can't see, such as an empty
 * text or a list of another length.
 */
import { describe, expect, it } from 'vitest';
import { ltr } from './bidi';
import { dayMonth } from './dates';
import { announce } from './en/announce';
import { app } from './en/app';
import { common } from './en/common';
import { counter } from './en/counter';
import { homeDialogs } from './en/homeDialogs';
import { entry } from './en/entry';
import { link } from './en/link';
import { mode } from './en/mode';
import { home } from './en/home';
import { reports } from './en/reports';
import { support } from './en/support';
import { terms } from './en/terms';
import type { English } from './en';
import { urdu } from './ur';

/**
 * Put together by hand because './en' gives only a type here. The annotation makes a forgotten
 * area a type error, which matters since the walk below takes its areas from these keys.
 */
const english: English = {
  common,
  app,
  terms,
  link,
  mode,
  support,
  reports,
  entry,
  home,
  homeDialogs,
  announce,
  counter,
};

// The arguments of an entry that takes more than texts; each argument a text of digits
// otherwise: a count, an amount or a name alike.
const argsOf: Record<string, (n: string) => unknown[]> = {
  'entry.ran': (n) => [{ added: Number(n), sent: Number(n), refused: Number(n) }],
};

/** Every entry of `ur` matches `en`'s shape and none of them is empty. */
function expectFilled(where: string, en: unknown, ur: unknown) {
  // A function can only be judged by what it returns, so it is called with several counts: for
  // `entry.ran`, 0 reaches the early return, 1 the singular sentences, 2 and 11 the plural ones.
  if (typeof ur === 'function') {
    const say = ur as (...args: unknown[]) => string;
    for (const n of ['0', '1', '2', '11']) {
      // `say.length` is the number of declared parameters, so a two-parameter entry gets ['2',
      // '2']. An entry that reads fields of an object needs its own line in `argsOf`, under its
      // full path.
      const args = argsOf[where]?.(n) ?? Array.from({ length: Math.max(1, say.length) }, () => n);
      expect(say(...args).trim(), where).not.toBe('');
    }
  } else if (Array.isArray(ur)) {
    // Lists must be equally long, so a tip or a month can't be dropped in translation.
    expect(ur.length, where).toBe((en as unknown[]).length);
    for (const v of ur) expect(String(v).trim(), where).not.toBe('');
  } else if (typeof ur === 'object' && ur !== null) {
    const e = en as Record<string, unknown>;
    const u = ur as Record<string, unknown>;
    // Sorted, so the order of keys is free, while a missing key and an extra one both fail.
    expect(Object.keys(u).sort(), where).toEqual(Object.keys(e).sort());
    // The path grows on the way down, 'entry' to 'entry.ran': it names the entry in a failure and
    // is the key looked up in `argsOf`.
    for (const key of Object.keys(u)) expectFilled(`${where}.${key}`, e[key], u[key]);
  } else {
    // Only the Urdu text has to be filled. The English may be '', as `support.showEnglish` is,
    // where the text is for translations alone.
    expect(typeof ur, where).toBe('string');
    expect(String(ur).trim(), where).not.toBe('');
  }
}

describe('the Urdu catalogue', () => {
  it('has every English key, and no entry of it is empty', () => {
    for (const area of Object.keys(english) as (keyof English)[]) {
      expectFilled(area, english[area], urdu[area]);
    }
  });
});

describe('counts of payments', () => {
  // Only 1 is singular: 21 stays plural, and 1000 gets no thousands comma.
  it.each([
    [0, '0 payments', '0 پیمنٹس'],
    [1, '1 payment', '1 پیمنٹ'],
    [2, '2 payments', '2 پیمنٹس'],
    [21, '21 payments', '21 پیمنٹس'],
    [1000, '1000 payments', '1000 پیمنٹس'],
  ])('%i', (n, en, ur) => {
    expect(common.payments(n)).toBe(en);
    expect(urdu.common.payments(n)).toBe(ur);
  });
});

describe('dayMonth', () => {
  // The day loses its leading zero and a time after the date is ignored.
  it.each([
    ['2027-01-03', '3 Jan', '3 جنوری'],
    ['2026-12-31', '31 Dec', '31 دسمبر'],
    ['2027-05-15T10:30:00', '15 May', '15 مئی'],
  ])('%s', (iso, en, ur) => {
    expect(dayMonth(iso, common.months)).toBe(en);
    expect(dayMonth(iso, urdu.common.months)).toBe(ur);
  });

  // Text that is no ISO date, or has month 13, month 00 or day 00, must come back unchanged and
  // not throw or print an undefined month.
  it.each(['', '3 Jan', '2027-13-01', '2027-00-10', '2027-01-00', '03/01/2027'])(
    'gives %j back as it came',
    (text) => expect(dayMonth(text, common.months)).toBe(text),
  );
});

describe('ltr', () => {
  // The expected marks are written as escapes because they are invisible: U+2066 opens the
  // isolate, U+2069 closes it, and each space inside becomes U+00A0 so the line can't break there.
  it('isolates an amount or a TID as one unbroken left-to-right run', () => {
    expect(ltr('Rs 1,500')).toBe('\u2066Rs\u00a01,500\u2069');
    expect(ltr('TID 0312 4567890')).toBe('\u2066TID\u00a00312\u00a04567890\u2069');
  });
});

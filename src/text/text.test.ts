import { describe, expect, it } from 'vitest';
import { ltr } from './bidi';
import { dayMonth } from './dates';
import { app } from './en/app';
import { common } from './en/common';
import { homeDialogs } from './en/homeDialogs';
import { reports } from './en/reports';
import { support } from './en/support';
import { terms } from './en/terms';
import type { English } from './en';
import { urdu } from './ur';

const english: English = { common, app, terms, support, reports, homeDialogs };

describe('the Urdu catalogue', () => {
  it('has every English key, and no entry of it is empty', () => {
    // A group of texts (a menu's entries, the outbox states) is checked as an area of its own.
    const check = (where: string, en: Record<string, unknown>, ur: Record<string, unknown>) => {
      expect(Object.keys(ur).sort(), where).toEqual(Object.keys(en).sort());
      for (const [key, value] of Object.entries(ur)) {
        const at = `${where}.${key}`;
        if (typeof value === 'function') {
          // Each argument a text of digits: a count, an amount or a name alike.
          const fill = value as (...args: string[]) => string;
          for (const n of ['0', '1', '2', '11']) {
            const args = Array.from({ length: Math.max(1, fill.length) }, () => n);
            expect(fill(...args).trim(), at).not.toBe('');
          }
        } else if (Array.isArray(value)) {
          expect(value.length, at).toBe((en[key] as unknown[]).length);
          for (const v of value) expect(String(v).trim(), at).not.toBe('');
        } else if (typeof value === 'object' && value !== null) {
          check(at, en[key] as Record<string, unknown>, value as Record<string, unknown>);
        } else {
          expect(typeof value, at).toBe('string');
          expect(String(value).trim(), at).not.toBe('');
        }
      }
    };
    for (const area of Object.keys(english) as (keyof English)[]) {
      check(area, english[area], urdu[area]);
    }
  });
});

describe('counts of payments', () => {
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
  it.each([
    ['2027-01-03', '3 Jan', '3 جنوری'],
    ['2026-12-31', '31 Dec', '31 دسمبر'],
    ['2027-05-15T10:30:00', '15 May', '15 مئی'],
  ])('%s', (iso, en, ur) => {
    expect(dayMonth(iso, common.months)).toBe(en);
    expect(dayMonth(iso, urdu.common.months)).toBe(ur);
  });

  it.each(['', '3 Jan', '2027-13-01', '2027-00-10', '2027-01-00', '03/01/2027'])(
    'gives %j back as it came',
    (text) => expect(dayMonth(text, common.months)).toBe(text),
  );
});

describe('ltr', () => {
  it('isolates an amount or a TID as one unbroken left-to-right run', () => {
    expect(ltr('Rs 1,500')).toBe('\u2066Rs\u00a01,500\u2069');
    expect(ltr('TID 0312 4567890')).toBe('\u2066TID\u00a00312\u00a04567890\u2069');
  });
});

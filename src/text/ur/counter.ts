/*
 * Words the counter screen in Urdu, giving times to `ltr` and free text to `isolate`, with counts
 * worded by `common`.
 */
import { isolate, ltr } from '../bidi';
import type { English } from '../en';
import { common } from './common';

/**
 * An empty error stands for no internet; any other text is shown as it came, isolated from the
 * Urdu around it.
 */
const why = (error: string) => (error === '' ? 'انٹرنیٹ نہیں ہے' : isolate(error));

export const counter: English['counter'] = {
  title: '🔔 کاؤنٹر',
  today: 'آج',
  count: (n) => common.payments(n),
  loading: 'آج کی پیمنٹس آ رہی ہیں…',
  couldNotLoad: (error) => `آج کی پیمنٹس نہیں کھل سکیں: ${why(error)}`,
  updated: (time) => `${ltr(time)} بجے تازہ ہوا`,
  lastUpdated: (time, error) => `آخری بار ${ltr(time)} بجے تازہ ہوا – ${why(error)}`,
  last: 'آخری وصول ہونے والی پیمنٹ',
  none: 'پیمنٹس آتے ہی یہاں نظر آئیں گی۔',
  before: 'اس سے پہلے',
  /** The wallet or bank isolated like the name, so that a long one wraps between its words. */
  detail: (name, via, time) =>
    [name === '' ? '' : isolate(name), via === '' ? '' : isolate(via), time === '' ? '' : ltr(time)]
      .filter((t) => t !== '')
      .join(' · '),
};

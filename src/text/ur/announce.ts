import { isolate, ltr } from '../bidi';
import type { English } from '../en';
import { common } from './common';

// The wallet or bank comes as the phone read it: isolated, so that a long one ("Bank Alfalah
// Islamic Current Account") wraps between its words.
const noEmpty = (parts: string[]) => parts.filter((t) => t !== '').join(' · ');

export const announce: English['announce'] = {
  // On a narrow phone the words go under the amount together, never split.
  received: (amount) => `✅ ${ltr(amount)} وصول\u00a0ہوئے`,
  meta: (via, time) => noEmpty([via === '' ? '' : isolate(via), time === '' ? '' : ltr(time)]),
  closed: (n, total) =>
    // The count kept with its word when the line wraps.
    `ایپ بند تھی، اس دوران ${common.payments(n).replace(' ', '\u00a0')} ${n === 1 ? 'آئی' : 'آئیں'}: ${ltr(total)}`,
  close: 'بند کریں',

  from: (name) => `بھیجنے والا: ${isolate(name)}`,
  via: (via) => `ذریعہ: ${isolate(via)}`,
  captured: (time) => `وقت: ${ltr(time)}`,
  tid: (tid) => ltr(`TID: ${tid}`),
  onPhone: (state) =>
    `حالت: ${
      {
        approval: 'آپ کی منظوری کا انتظار ہے',
        waiting: 'بھیجی جا رہی ہے',
        failed: 'نہیں بھیجی جا سکی',
        sent: 'اس فون سے بھیجی گئی',
      }[state]
    }`,
};

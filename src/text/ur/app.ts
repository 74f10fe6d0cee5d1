/*
 * Holds the Urdu for loading, failures and the app lock. Latin words inside a sentence go through
 * `ltr`, so that they keep their own order in right-to-left text; those templates are built once,
 * when the module loads.
 */
import { ltr } from '../bidi';
import type { English } from '../en';

export const app: English['app'] = {
  loading: 'لوڈ ہو رہا ہے',
  back: 'واپس',
  /** Closes a dialog, changing nothing: never منسوخ, which reads as cancelling a payment. */
  cancel: 'رہنے دیں',
  ok: 'ٹھیک ہے',
  serverNotSet: 'سرور کا پتہ سیٹ نہیں ہے۔',
  serverNotSetHint: `${ltr('Zentavio')}: اپنے ${ltr('Web App')} کا پتہ ${ltr('AppConfig')} میں ڈال کر دوبارہ بلڈ کریں۔`,
  noConfig: 'اس فون کی سیٹنگز نہیں پڑھی جا سکیں۔',
  tryAgain: 'دوبارہ کوشش کریں',
  phoneFailed: 'فون میں کچھ خرابی ہو گئی۔ دوبارہ کوشش کریں۔',

  noInternet: 'انٹرنیٹ نہیں ہے',
  noAnswer: 'جواب نہیں آیا',
  noPhoneAnswer: 'فون سے جواب نہیں آیا',

  locked: `${ltr('Chimeko')} لاک ہے`,
  unlock: 'کھولیں',

  errorTitle: 'کچھ غلط ہو گیا',
  shareError: 'خرابی بھیجیں',
};

/*
 * Urdu texts that other areas build on: they call `payments` for counted nouns and pass `months`
 * to `dayMonth`.
 */
import type { English } from '../en';

export const common: English['common'] = {
  english: 'English',
  urdu: 'اردو',
  languageTitle: 'Language / زبان',
  months: [
    'جنوری',
    'فروری',
    'مارچ',
    'اپریل',
    'مئی',
    'جون',
    'جولائی',
    'اگست',
    'ستمبر',
    'اکتوبر',
    'نومبر',
    'دسمبر',
  ],
  // 0 takes the plural, as 2 does.
  payments: (n) => (n === 1 ? '1 پیمنٹ' : `${n} پیمنٹس`),
};

// Texts and forms that every area may use: the languages' names, months, counts of payments.

export const common = {
  /** Shown by each language's own name, the same in both catalogues. */
  english: 'English',
  urdu: 'اردو',
  languageTitle: 'Language / زبان',
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  payments: (n: number): string => (n === 1 ? '1 payment' : `${n} payments`),
};

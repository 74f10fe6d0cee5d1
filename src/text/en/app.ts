// The app shell's texts, and those every area shares (month names, counts of payments).

export const app = {
  /** Shown by each language's own name, the same in both catalogues. */
  english: 'English',
  urdu: 'اردو',
  languageTitle: 'Language / زبان',
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  payments: (n: number): string => (n === 1 ? '1 payment' : `${n} payments`),

  loading: 'Loading',
  serverNotSet: 'Server address is not set.',
  serverNotSetHint: 'Zentavio: paste your Web App address into AppConfig and build again.',
  noConfig: 'Could not read the settings on this phone.',
  tryAgain: 'Try again',

  locked: 'Chimeko is locked',
  unlock: 'Unlock',

  errorTitle: 'Something went wrong',
  shareError: 'Share error',
};

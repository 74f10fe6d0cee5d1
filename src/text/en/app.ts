// The app shell's texts: the root gate's notices, the lock screen, the error page.

export const app = {
  loading: 'Loading',
  back: 'Back',
  cancel: 'Cancel',
  ok: 'OK',
  serverNotSet: 'Server address is not set.',
  serverNotSetHint: 'Zentavio: paste your Web App address into AppConfig and build again.',
  noConfig: 'Could not read the settings on this phone.',
  tryAgain: 'Try again',
  /** The line a screen shows when the phone itself failed (the host threw instead of answering). */
  phoneFailed: 'Something went wrong on the phone. Please try again.',

  /** The app's own failure words in a reply's "error", shown in the chosen language. */
  noInternet: 'No internet',
  noAnswer: 'No answer',
  noPhoneAnswer: 'No answer from the phone',

  locked: 'Chimeko is locked',
  unlock: 'Unlock',

  errorTitle: 'Something went wrong',
  shareError: 'Share error',
};

// The app's own failure words, which a reply carries in its "error" as these English values
// (tests and the service read them so). A screen draws them in the chosen language; any other
// error is the service's own and is shown as it comes.

import type { English } from '../text/en';
import { noAnswerFromPhone } from './hostLimits';

/** `api`'s words when the host could not be asked or failed. */
export const NO_INTERNET = 'No internet';
/** `asMap`'s words for an answer that was no reply map. */
export const NO_ANSWER = 'No answer';

/** `error` (already through `shownText`) in the chosen language when it is one of the app's own. */
export function ownError(error: string, t: English['app']): string {
  if (error === NO_INTERNET) return t.noInternet;
  if (error === NO_ANSWER) return t.noAnswer;
  if (error === noAnswerFromPhone) return t.noPhoneAnswer;
  return error;
}

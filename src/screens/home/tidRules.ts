// What a TID check's reply tells the owner at the counter.

import { get, isTrue, text, type ReplyMap } from '../../app/read';
import { rupees } from './homeRules';
import { NO_INTERNET, ownError } from '../../app/ownErrors';
import { shownText } from '../../app/shownText';
import type { English } from '../../text/en';

/** The dialogs' texts and the app's own, in the chosen language. */
export interface DialogTexts {
  t: English['homeDialogs'];
  app: English['app'];
}

/**
 * How the answer looks at a glance, beside its title's mark: green for money a bank confirmed,
 * amber for money only someone's word stands for, red for none or cancelled.
 */
export type TidTone = 'good' | 'warn' | 'bad' | 'neutral';

export interface TidResult {
  title: string;
  tone: TidTone;
  /** "Rs 1,500": the largest line; "" when there is no payment to show. */
  amount: string;
  body: string;
}

/** The TID as it is sent: trimmed, nothing else. "" means nothing to check. */
export const tidToCheck = (typed: string | undefined): string => (typed ?? '').trim();

export function tidResult(reply: ReplyMap, { t, app }: DialogTexts): TidResult {
  if (!isTrue(get(reply, 'ok'))) {
    return {
      title: t.couldNotCheck,
      tone: 'neutral',
      amount: '',
      body: ownError(shownText(text(reply, 'error')) || NO_INTERNET, app),
    };
  }
  if (!isTrue(get(reply, 'found'))) {
    return { title: t.notFound, tone: 'bad', amount: '', body: t.notFoundBody(text(reply, 'tid')) };
  }
  const status = text(reply, 'status');
  const body = [
    t.from(text(reply, 'name')),
    t.via(text(reply, 'via')),
    t.date(text(reply, 'date'), text(reply, 'time')),
    t.tid(text(reply, 'tid')),
    t.status(status),
  ].join('\n');
  const { key, tone } = found(status);
  return { title: t[key], tone, amount: rupees(reply), body };
}

/** A refunded payment must never read as found: cancelled is tried before the other cases. */
function found(status: string): {
  key: 'foundCancelled' | 'foundBank' | 'foundByHand';
  tone: TidTone;
} {
  if (status.startsWith('❌')) return { key: 'foundCancelled', tone: 'bad' };
  if (status.startsWith('✅')) return { key: 'foundBank', tone: 'good' };
  return { key: 'foundByHand', tone: 'warn' };
}

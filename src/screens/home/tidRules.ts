// What a TID check's reply tells the owner at the counter.

import { get, isTrue, text, type ReplyMap } from '../../app/read';
import { rupees } from './homeRules';
import { shownText } from '../../app/shownText';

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

export const TYPE_TID = 'Please type the TID.';

export function tidResult(reply: ReplyMap): TidResult {
  if (!isTrue(get(reply, 'ok'))) {
    return {
      title: 'Could not check',
      tone: 'neutral',
      amount: '',
      body: shownText(text(reply, 'error')) || 'No internet',
    };
  }
  if (!isTrue(get(reply, 'found'))) {
    return {
      title: '❌ Not found',
      tone: 'bad',
      amount: '',
      body: `No payment with TID ${text(reply, 'tid')} in this month or last month.\nDo not trust a screenshot without a bank SMS.`,
    };
  }
  const status = text(reply, 'status');
  const body = [
    `From: ${text(reply, 'name')}`,
    `Via: ${text(reply, 'via')}`,
    `Date: ${text(reply, 'date')}  ${text(reply, 'time')}`,
    `TID: ${text(reply, 'tid')}`,
    `Status: ${status}`,
  ].join('\n');
  return { ...found(status), amount: rupees(reply), body };
}

/** A refunded payment must never read as found: cancelled is tried before the other cases. */
function found(status: string): { title: string; tone: TidTone } {
  if (status.startsWith('❌'))
    return { title: '❌ Found but cancelled (not counted)', tone: 'bad' };
  if (status.startsWith('✅')) return { title: '✅ Payment found (bank confirmed)', tone: 'good' };
  return { title: '✋ Found (added by user, not bank confirmed)', tone: 'warn' };
}

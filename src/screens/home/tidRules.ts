// What a TID check's reply tells the owner at the counter.

import { get, isTrue, text, type ReplyMap } from '../../app/read';
import { rupees } from './homeRules';
import { shownText } from '../../app/shownText';

export interface TidResult {
  title: string;
  body: string;
}

/** The TID as it is sent: trimmed, nothing else. "" means nothing to check. */
export const tidToCheck = (typed: string | undefined): string => (typed ?? '').trim();

export function tidResult(reply: ReplyMap): TidResult {
  if (!isTrue(get(reply, 'ok'))) {
    return { title: 'Could not check', body: shownText(text(reply, 'error')) || 'No internet' };
  }
  if (!isTrue(get(reply, 'found'))) {
    return {
      title: '❌ Not found',
      body: `No payment with TID ${text(reply, 'tid')} in this month or last month.\nDo not trust a screenshot without a bank SMS.`,
    };
  }
  const status = text(reply, 'status');
  const body = [
    rupees(reply),
    `From: ${text(reply, 'name')}`,
    `Via: ${text(reply, 'via')}`,
    `Date: ${text(reply, 'date')}  ${text(reply, 'time')}`,
    `TID: ${text(reply, 'tid')}`,
    `Status: ${status}`,
  ].join('\n');
  return { title: foundTitle(status), body };
}

/** A refunded payment must never read as found: cancelled is tried before the other cases. */
function foundTitle(status: string): string {
  if (status.startsWith('❌')) return '❌ Found but cancelled (not counted)';
  if (status.startsWith('✅')) return '✅ Payment found (bank confirmed)';
  return '✋ Found (added by user, not bank confirmed)';
}

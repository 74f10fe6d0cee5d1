/*
 * Checks that failure words are matched exactly and swapped for the chosen language. The table
 * takes its replies from `makeApi` and `asMap` themselves, so a wording changed there no longer
 * finds its Urdu text here.
 */
import { describe, expect, it } from 'vitest';
import { makeApi } from './api';
import { asMap } from './asMap';
import { HostTimeout } from './hostLimits';
import type { HostChannel } from './host';
import { text } from './read';
import { ownError } from './ownErrors';
import { app } from '../text/en/app';
import { urdu } from '../text/ur';

const failing = (e: Error): HostChannel => ({ call: () => Promise.reject(e) }) as HostChannel;

describe('ownError', () => {
  // The words the replies carry, from where they are made: a change there shows here.
  it.each([
    ['a host that failed', () => makeApi(failing(new Error('x')))('ping'), 'انٹرنیٹ نہیں ہے'],
    [
      'a host that did not answer in time',
      () => makeApi(failing(new HostTimeout('api')))('ping'),
      'فون سے جواب نہیں آیا',
    ],
    ['an answer that was no map', () => Promise.resolve(asMap(7)), 'جواب نہیں آیا'],
  ])('%s: the English as it came, the Urdu in Urdu', async (_case, reply, urduText) => {
    const error = text(await reply(), 'error');
    // The English texts go through the same lookup, so this fails when an English text drifts from
    // the constant `ownError` compares with; an unmatched word would pass here and fail on the
    // Urdu line.
    expect(ownError(error, app)).toBe(error);
    expect(ownError(error, urdu.app)).toBe(urduText);
  });

  it('shows a service’s own error as it came', () => {
    expect(ownError('Shop not linked', urdu.app)).toBe('Shop not linked');
  });
});

/*
 * Runs each spoken phrase through parsePayment and compares the amount, name and wallet label it
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { spokenPhrases } from '../../tests/fixtures/spoken';
import { parsePayment } from './index';

describe('the spoken phrases of the corpus', () => {
  it.each(spokenPhrases)('%j', (text, amount, name, via) => {
    expect(parsePayment(text)).toMatchObject({ amount, name, via });
  });
});

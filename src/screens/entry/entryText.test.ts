/*
 * Checks the sentences shown for a TID that is already known and for a payment that was not added.
 * Warnings first go through the real duplicateOf lookup, so these tests fail when its result
 * changes as well as when warningText does. The second group hands its values straight to
 * problemText. Both compare whole lines with the app's own English and Urdu words.
 */
import { describe, expect, it } from 'vitest';
import { duplicateOf, type Known } from '../../app/duplicates';
import { entry } from '../../text/en/entry';
import { ltr } from '../../text/bidi';
import { urdu } from '../../text/ur';
import { problemText, warningText, type Warning } from './entryText';

/**
 * A2 has neither name nor time and P2 no name: their lines show that an empty part leaves no stray
 * space or comma behind.
 */
const known: Known = {
  sheet: [
    { tid: 'A1', amount: 1500, name: 'Ali Raza', time: '11:45', bank: true },
    { tid: 'A2', amount: 700, name: '', time: '', cancelled: true },
  ],
  phone: [
    { tid: 'P1', state: 'waiting', amount: 250, name: 'Usman' },
    { tid: 'P2', state: 'failed', amount: 300, name: '' },
    { tid: 'P3', state: 'approval', amount: 1234.5, name: 'Sara' },
  ],
};
/**
 * Call it only with a TID listed in `known`; the cast hides whatever a lookup without a match
 * returns.
 */
const warning = (tid: string) => duplicateOf(tid, known) as Warning;

describe('the warning for a TID already known', () => {
  // Legend: the TID typed; the warning in English; in Urdu, without its isolation marks; the
  // amount as it stands in the Urdu, one unbroken left-to-right run.
  it.each([
    [
      'A1',
      'Already in your sheet: ✅ Rs 1,500 Ali Raza, 11:45',
      'آپ کی شیٹ میں پہلے سے ہے: ✅ Rs 1,500 Ali Raza، 11:45',
      'Rs 1,500',
    ],
    ['A2', 'Already in your sheet: ❌ Rs 700', 'آپ کی شیٹ میں پہلے سے ہے: ❌ Rs 700', 'Rs 700'],
    [
      'P1',
      'Already on this phone: ⏳ Rs 250 Usman, being sent',
      'اس فون پر پہلے سے ہے: ⏳ Rs 250 Usman، بھیجی جا رہی ہے',
      'Rs 250',
    ],
    [
      'P2',
      'Already on this phone: ⚠️ Rs 300, not sent',
      'اس فون پر پہلے سے ہے: ⚠️ Rs 300، نہیں بھیجی جا سکی',
      'Rs 300',
    ],
    [
      'P3',
      'Already on this phone: 🔔 Rs 1,234.50 Sara, waiting for your OK',
      'اس فون پر پہلے سے ہے: 🔔 Rs 1,234.50 Sara، آپ کی منظوری کا انتظار',
      'Rs 1,234.50',
    ],
  ])('%s', (tid, en, ur, amount) => {
    const w = warning(tid);
    expect(warningText(w, entry)).toBe(en);
    const shown = warningText(w, urdu.entry);
    // The table is typed with plain spaces, so no-break spaces are turned into plain ones before
    // comparing; the next check reads the untouched text.
    expect(shown.replace(/[\u2066-\u2069]/g, '').replace(/\u00a0/g, ' ')).toBe(ur);
    expect(shown).toContain(ltr(amount));
  });

  it('names an earlier screenshot of the batch', () => {
    expect(warningText({ sameAs: 2 }, entry)).toBe('Same TID as Screenshot 2');
  });
});

describe('why a payment was not added', () => {
  it.each([
    ['enterAmount', 'Please enter the amount.'],
    ['tooLarge', 'That amount is too large.'],
    ['notAccepted', 'The phone did not accept this payment.'],
    ['phoneFailed', 'the phone failed'],
    [{ said: 'Duplicate TID' }, 'Duplicate TID'],
  ] as const)('%j', (problem, line) => {
    expect(problemText(problem, entry, 'the phone failed')).toBe(line);
  });

  it("sets the phone's own words into an Urdu line in their own direction", () => {
    // U+2068 takes the direction from the phone's own text, so the full stop stays at the end of
    // the English words inside a right-to-left line.
    expect(problemText({ said: 'Duplicate TID.' }, urdu.entry, '')).toBe(
      '\u2068Duplicate TID.\u2069',
    );
  });
});

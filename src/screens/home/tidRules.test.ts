/*
 * Pins what the owner reads after a TID check: title, tone, amount and body for found, cancelled,
 * unknown and failed replies. Replies go into `tidResult` with either the English or the Urdu
 * texts, and the tables split the result so that wording and look are checked apart. The last
 * cases cover the typed TID before it is sent.
 */
import { describe, expect, it } from 'vitest';
import { EN, marked, UR } from './dialogTexts.testing';
import { tidResult, tidToCheck } from './tidRules';

/**
 * Has no status on purpose: cases add their own, and the bare map shows that a payment without one
 * is taken as added by hand.
 */
const found = {
  ok: true,
  found: true,
  amount: 1500,
  name: 'Ali Raza',
  via: 'JazzCash',
  date: '2026-12-19',
  time: '10:30',
  tid: 'AB12CD34EF',
};
/**
 * The status goes in as the service sent it, and its line stays even when there is no status to
 * show.
 */
const body = (status: string) =>
  `From: Ali Raza\nVia: JazzCash\nDate: 2026-12-19  10:30\nTID: AB12CD34EF\nStatus: ${status}`;

describe('tidResult', () => {
  it.each([
    [
      'bank confirmed',
      { ...found, status: '✅ Bank confirmed' },
      '✅ Payment found (bank confirmed)',
      body('✅ Bank confirmed'),
    ],
    [
      'added by hand',
      { ...found, status: '✋ Added by user' },
      '✋ Found (added by user, not bank confirmed)',
      body('✋ Added by user'),
    ],
    ['without a status', found, '✋ Found (added by user, not bank confirmed)', body('')],
    [
      'cancelled',
      { ...found, status: '❌ Cancelled' },
      '❌ Found but cancelled (not counted)',
      body('❌ Cancelled'),
    ],
    [
      'cancelled after a bank message confirmed it',
      { ...found, status: '❌ Cancelled (was ✅ Bank confirmed)' },
      '❌ Found but cancelled (not counted)',
      body('❌ Cancelled (was ✅ Bank confirmed)'),
    ],
    [
      'not found',
      { ok: true, found: false, tid: 'X123456' },
      '❌ Not found',
      'No payment with TID X123456 in this month or last month.\nDo not trust a screenshot without a bank SMS.',
    ],
    [
      'ok without "found"',
      { ok: true, tid: 'X123456' },
      '❌ Not found',
      'No payment with TID X123456 in this month or last month.\nDo not trust a screenshot without a bank SMS.',
    ],
    [
      '"found" as text',
      { ...found, found: 'true', status: '✅' },
      '❌ Not found',
      'No payment with TID AB12CD34EF in this month or last month.\nDo not trust a screenshot without a bank SMS.',
    ],
    ['failed with an error', { ok: false, error: 'No answer' }, 'Could not check', 'No answer'],
    ['failed without one', { ok: false }, 'Could not check', 'No internet'],
  ])('%s', (_case, reply, title, text) => {
    // Title and body only: `toMatchObject` ignores the other fields, so a wrong tone or amount
    // shows up in the tables below, not here.
    expect(tidResult(reply, EN)).toMatchObject({ title, body: text });
  });

  // The tone is what the dialog's colour and icon show; the amount its largest line.
  it.each([
    ['✅ Bank confirmed', 'good', 'Rs 1,500'],
    ['✋ Added by user', 'warn', 'Rs 1,500'],
    ['❌ Cancelled', 'bad', 'Rs 1,500'],
  ])('a payment found as %j is %s, its amount apart', (status, tone, amount) => {
    // A cancelled payment still shows its amount; the red tone and the title say that it does not
    // count.
    expect(tidResult({ ...found, status }, EN)).toMatchObject({ tone, amount });
  });

  it.each([
    [{ ok: true, found: false, tid: 'X1' }, 'bad'],
    [{ ok: false }, 'neutral'],
  ])('%j is %s, with no amount line', (reply, tone) => {
    // No payment was found, so no sum may appear. A failed check is neutral rather than bad,
    // because it says nothing about the payment.
    expect(tidResult(reply, EN)).toMatchObject({ tone, amount: '' });
  });

  it('a found payment without an amount shows Rs 0, never NaN', () => {
    // The amount "x" is no number, and the dialog's largest line must still read as money.
    expect(tidResult({ ok: true, found: true, amount: 'x' }, EN).amount).toBe('Rs 0');
  });
});

describe('tidResult in Urdu', () => {
  it.each([
    [{ ...found, status: '✅ Bank confirmed' }, '✅ پیمنٹ مل گئی (بینک سے تصدیق شدہ)'],
    [{ ...found, status: '❌ Cancelled' }, '❌ ملی، لیکن منسوخ ہے (گنتی میں نہیں)'],
    [{ ...found, status: '✋ Added by user' }, '✋ ملی (آپ نے درج کی، بینک سے تصدیق نہیں ہوئی)'],
    [{ ok: true, found: false, tid: 'X1' }, '❌ نہیں ملی'],
  ])('%j reads %j', (reply, title) => {
    expect(tidResult(reply, UR).title).toBe(title);
  });

  it("keeps the TID and date whole, the service's status as it came", () => {
    const r = tidResult({ ...found, status: '✅ Bank confirmed' }, UR);
    expect(r.amount).toBe('Rs 1,500');
    // Labels and the month's name are Urdu, but the name, the channel and the status stay as the
    // service wrote them. The TID and the time must each stay in one piece inside the
    // right-to-left lines.
    expect(marked(r.body).split('\n')).toEqual([
      'بھیجنے والا: ⟪Ali Raza⟩',
      'ذریعہ: ⟪JazzCash⟩',
      'تاریخ: 19 دسمبر ⟨10:30⟩',
      '⟨TID⟩: ⟨AB12CD34EF⟩',
      'حالت: ⟪✅ Bank confirmed⟩',
    ]);
    // Without "found" the reply takes the not-found path. The TID has a space inside, and it must
    // stay in one piece with its label.
    expect(marked(tidResult({ ok: true, tid: 'X 12' }, UR).body)).toMatch(/^⟨TID␣X␣12⟩ والی/);
  });

  // The app's own failure words in Urdu; a service's own error as it came.
  it.each([
    [{ ok: false }, 'انٹرنیٹ نہیں ہے'],
    [{ ok: false, error: 'No answer' }, 'جواب نہیں آیا'],
    [{ ok: false, error: 'No answer from the phone' }, 'فون سے جواب نہیں آیا'],
    [{ ok: false, error: 'Shop not linked' }, 'Shop not linked'],
  ])('a failed %j says %j', (reply, body) => {
    // A reply without an error falls back to the app's own "no internet" words, which are then put
    // into Urdu. Words the app does not know as its own pass through unchanged.
    expect(tidResult(reply, UR)).toMatchObject({ title: 'چیک نہیں ہو سکا', body });
  });
});

describe('tidToCheck', () => {
  it.each([
    ['  Ab12Cd34Ef ', 'Ab12Cd34Ef'],
    ['   ', ''],
    [undefined, ''],
  ])('%j → %j', (typed, sent) => {
    // Just the ends are trimmed: the mixed case stays. Blank or missing input gives "", which
    // means nothing to check.
    expect(tidToCheck(typed)).toBe(sent);
  });
});

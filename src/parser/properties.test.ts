// Properties of parsePayment on generated texts: payment-like texts built from the words,
// numbers, labels and messages the rules react to, and texts of any characters at all.

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parsePayment, Payment } from './index';
import { referenceParsePayment } from './reference';
import { walletRows } from './tables';

const digitString = (min: number, max: number): fc.Arbitrary<string> =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });

// prettier-ignore
const words = fc.constantFrom(
  // names, in several cases
  'Ali', 'ahmed', 'USMAN', 'Bilal Khan', "D'Souza", 'Iqbal', 'Balaj', 'Mr', 'Customer', 'Nadia-Ali',
  // wallets and banks, each row's spellings
  'JazzCash', 'jazz cash', 'jaz cash', '8558', 'Easypaisa', 'easy paisa', 'easypesa', 'easy pesa',
  '3737', 'SadaPay', 'sada pay', 'NayaPay', 'Meezan', 'HBL', 'Habib Bank', 'UBL', 'United Bank',
  'MCB', 'Allied', 'ABL', 'Alfalah', 'Al Falah', 'Askari', 'Faysal', 'Faisal Bank', 'AlHabib',
  'Al Habib', 'JS Bank', 'Raast', 'rast', 'Bank', 'IBFT', 'cash', 'naqad', 'naqd', 'cashback',
  // wallet words that deleting an earlier row's word joins into a later row's
  'habibjazzcashbank', 'unitedsadapaybank', 'AlEasypaisaFalah', 'jsnayapaybank', 'faisalmeezanbank',
  // currency, multipliers, Roman Urdu, stop words
  'Rs', 'Rs.', 'rs', 'PKR', 'pkr.', 'rupay', 'rupaye', 'rupees', 'rupee', 'k', 'K', 'hazar',
  'hazaar', 'thousand', 'lakh', 'lac', 'sau', 'so', 'hundred', 'se', 'say', 'sy', 'sey', 'ne',
  'nay', 'aaye', 'mila', 'bheje', 'mere', 'account', 'mein', 'your', 'wallet', 'the', 'kal',
  // labels, senders and balances
  'TID', 'tid:', 'Trx ID:', 'trx.id', 'TrxID', 'txn id', 'Transaction ID', 'transaction no.',
  'Transaction #', 'trans. id', 'Ref', 'Ref no:', 'Reference', 'ref#', 'ref.id', 'Refreshment',
  'from', 'From:', 'by', 'sender', 'Sender:', 'received from', 'received', 'credited', 'deposited',
  'credit of', 'recieved', 'on', 'at', 'via', 'into', 'in', 'iban', 'Bal', 'bal.', 'Balance',
  'Available Balance:', 'avail bal', 'bal is', 'Bal:',
  // words ending in a currency word
  'Bakers', 'Traders', 'Upkr',
  // number words, Urdu script and its wallet names, foreign digits
  'five', 'twenty', 'and', 'paanch', 'ek', 'do', 'dedh', 'dhai', 'sava', 'saade', 'paune', 'crore',
  'پانچ', 'سو', 'ہزار', 'لاکھ', 'ڈیڑھ', 'سوا', 'علی', 'احمد خان', 'سے', 'نے', 'روپے', 'جاز کیش',
  'ایزی پیسہ', 'میزان', 'حبیب بینک', 'الحبیب', 'بینک', 'نقد', 'کیش', 'راست', '۵۰۰', '۱,۵۰۰',
  '٥٠٠', '۱۲۳۴۵۶۷۸۹۰', '٬', '٫',
);
const numbers = fc.oneof(
  fc.constantFrom(
    '500',
    '1,500',
    '1,500.00',
    '2.5',
    '.5',
    '1.1',
    '0',
    '99.99',
    '1,234.567',
    '100000000',
    '200000000',
  ),
  digitString(1, 7),
  digitString(10, 21),
  fc.tuple(digitString(1, 3), digitString(1, 3)).map(([a, b]) => `${a},${b}`),
  fc.tuple(digitString(1, 5), digitString(1, 3)).map(([a, b]) => `${a}.${b}`),
);
const ids = fc.oneof(
  digitString(4, 8).map((d) => `TMIC${d}`),
  fc.constantFrom('AB12CD34EF', 'XY98765', 'ABCDEFGH', 'A1B2C3'),
  fc.tuple(fc.constantFrom('03', '923', '+923', '0'), digitString(8, 10)).map(([a, b]) => a + b),
  fc
    .tuple(
      fc.constantFrom('0300', '0321', '92345', '+92312'),
      fc.constantFrom('', '-', ' '),
      digitString(7, 7),
    )
    .map(([a, b, c]) => a + b + c),
  fc.constantFrom('12/05/2025', '1/2/26', '2026-12-19', '10:30', '9:05:59', '99:99'),
);
const marks = fc.constantFrom(
  '.',
  ',',
  ':',
  '#',
  '-',
  '(',
  ')',
  "'",
  '/',
  '\n',
  '\t',
  '  ',
  '\u00a0',
  'ſ',
  '\u212a',
  'İ',
  '😀',
  'علی',
  '\ud800',
  '\u0000',
);
const separators = fc.constantFrom(' ', ' ', ' ', '', ', ', '. ', '\n');

/** Texts made of the pieces the rules react to. */
const paymentText = fc
  .array(
    fc.tuple(
      fc.oneof(
        { weight: 5, arbitrary: words },
        { weight: 3, arbitrary: numbers },
        { weight: 1, arbitrary: ids },
        { weight: 1, arbitrary: marks },
      ),
      separators,
    ),
    { maxLength: 24 },
  )
  .map((parts) => parts.map(([piece, separator]) => piece + separator).join(''));
/** The same, with repeated copies of their first piece: the clean text gets runs of spaces. */
const paymentLike = fc
  .tuple(paymentText, fc.nat({ max: 6 }))
  .map(([text, copies]) => text + ` ${text.split(' ')[0] ?? ''}`.repeat(copies));
/**
 * Long texts, past the lengths at which the parser changes how it searches: a repeated filler
 * with a payment text after it, and no long runs, so that the plain regular expressions stay fast.
 */
const longPaymentText = fc
  .tuple(
    fc.oneof(
      fc.array(paymentText, { minLength: 1, maxLength: 6 }).map((texts) => texts.join(' ')),
      fc.constantFrom('shop order bill', 'aaj kal 12', 'x', 'Ali'),
    ),
    fc.integer({ min: 3000, max: 40000 }),
    paymentText,
  )
  .map(([filler, size, tail]) => {
    const unit = filler + ' ';
    return (unit.trim() === '' ? unit : unit.repeat(Math.ceil(size / unit.length))) + tail;
  });
const anyCodeUnits = fc.string({
  unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)),
  maxLength: 60,
});
const anyText = fc.oneof(
  paymentLike,
  anyCodeUnits,
  fc.string({ unit: 'binary', maxLength: 60 }),
  fc.string({ maxLength: 60 }),
);

// Thousands of runs each: well inside a second here, with room for a slower machine.
const slow = { timeout: 60_000 };
const labels = new Set(walletRows.map((row) => row.label));
const normalised = (s: string): string => s.replace(/\s+/g, ' ').trim();

describe('parsePayment on generated texts', slow, () => {
  it('never throws and always returns a Payment', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(parsePayment(text)).toBeInstanceOf(Payment);
      }),
      { numRuns: 5000 },
    );
  });

  it('reads an amount that is a finite number from 0 to 100000000', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const { amount } = parsePayment(text);
        expect(Number.isFinite(amount) && amount >= 0 && amount <= 100000000).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });

  it('names a wallet of the table or none', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const { via } = parsePayment(text);
        expect(via === '' || labels.has(via)).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });

  it('takes a TID that stands in the normalised text', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const { tid } = parsePayment(text);
        expect(tid === '' || normalised(text).includes(tid)).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });

  it('writes each name word with its first character upper-cased and the rest lower-cased', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const { name } = parsePayment(text);
        if (name === '') return;
        for (const word of name.split(' ')) {
          expect(word).not.toBe('');
          expect(word).toBe(word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
        }
      }),
      { numRuns: 5000 },
    );
  });

  it('agrees with the plain regular expressions on payment-like texts', () => {
    fc.assert(
      fc.property(paymentLike, (text) => {
        expect(parsePayment(text)).toEqual(referenceParsePayment(text));
      }),
      { numRuns: 20000 },
    );
  });

  it('agrees with the plain regular expressions on long payment-like texts', () => {
    fc.assert(
      fc.property(longPaymentText, (text) => {
        expect(parsePayment(text)).toEqual(referenceParsePayment(text));
      }),
      { numRuns: 200 },
    );
  });

  it('agrees with the plain regular expressions on texts of any characters', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        expect(parsePayment(text)).toEqual(referenceParsePayment(text));
      }),
      { numRuns: 10000 },
    );
  });
});

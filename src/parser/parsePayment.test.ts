/*
 * Checks the payment parser with a table of short texts grouped by rule, then the `Payment` object
 * itself, then input that is hostile in form or size. Each table row is tested twice, against the
 * values written beside it and against the reference form, so the optimised parser cannot drift
 * from the plain patterns unnoticed. The last group asks for much less: no exception, a `Payment`,
 * and a finite amount. A change to a rule's result therefore has to be made in the parser, the
 * reference and the table together.
 */
import { describe, expect, it } from 'vitest';
import { parsePayment, Payment } from './index';
import { referenceParsePayment } from './reference';

/** A text and what the parser reads from it: amount, name, wallet, TID; then why, for a guarded misreading. */
type Case = [text: string, amount: number, name: string, via: string, tid: string, why?: string];

// The known edge cases and cases for the branches they leave open, grouped by the rule they
// exercise. Every row is also run through the plain regular expressions (reference.ts).
// prettier-ignore
const table: Record<string, Case[]> = {
  'normalising: white space runs become one space, both ends cut': [
    ['', 0, '', '', ''],
    ['   ', 0, '', '', ''],
    ['\t500\n\nAli  JazzCash \r\n', 500, 'Ali', 'JazzCash', ''],
    ['500\u00a0Ali\u3000jazz\u2003cash', 500, 'Ali', 'JazzCash', ''],
  ],
  'TID: a label and six to forty letters and digits': [
    ['2 hazar Usman Easypaisa TID 1234567890', 2000, 'Usman', 'Easypaisa', '1234567890'],
    ['Rs. 2,000 received from Ahmed Khan via Raast. Ref no: AB12CD34EF', 2000, 'Ahmed Khan', 'Raast', 'AB12CD34EF'],
    ['TID 12345 Rs 800', 800, '', '', ''],
    ['Trx ID: 98765432101 Rs 500', 500, '', '', '98765432101'],
    ['Transaction # AB1234CD Rs 300', 300, '', '', 'AB1234CD'],
    ['txn.id-XY98765 500 Ali', 500, 'Ali', '', 'XY98765'],
  ],
  'TID: otherwise TMIC or 10 to 20 digits, unless the first such is a mobile number': [
    ['500 Ali 4567891234', 500, 'Ali', '', '4567891234'],
    ['Easypaisa TMIC1A2B3C4D Rs 250', 250, '', 'Easypaisa', 'TMIC1A2B3C4D'],
    ['03000000000 500', 500, '', '', ''],
    ['923001234567 Rs 700', 700, '', '', ''],
    ['+923001234567 Rs 700', 700, '', '', ''],
    ['03001234567 paid 4567891234 Rs 100', 100, '', '', ''],
  ],
  'phone: removed from the clean text in its "+92", "92" and "0" forms, with dash or space': [
    ['0300-1234567 Ali 500', 500, 'Ali', '', ''],
    ['0300 1234567 Ali 500', 500, 'Ali', '', ''],
    ['+92300-1234567 Ali 500', 500, 'Ali', '', ''],
    ['92300 1234567 Ali 500', 500, 'Ali', '', ''],
  ],
  'clean text: balances, dates and times never become the amount': [
    [
      'You have received Rs 1,500.00 from MUHAMMAD ASLAM on 12/05/2025 10:30. TID 4567891234. Bal Rs 12,345.67',
      1500, 'Muhammad Aslam', '', '4567891234',
    ],
    ['Ali 500 Available Balance: Rs. 9,999.50', 500, 'Ali', '', ''],
    ['avail bal 12000 received 300 rupees Usman', 300, 'Usman', '', ''],
    ['Sana 700 bal is pkr 5,000', 700, 'Sana', '', ''],
    ['19/12/2026 10:30 Ali 500', 500, 'Ali', '', ''],
    ['2026-12-19 14:05:09 Bilal 800 cash', 800, 'Bilal', 'Cash', ''],
    ['Iqbal 500 JazzCash', 500, 'Iqbal', 'JazzCash', '', '"bal" inside "Iqbal" is no balance (not 0, "Iq")'],
  ],
  'amount: the three currency rules in order; one that reads 0 lets the next one try': [
    ['Rs 50 fee, credited PKR 2,500 to Ali', 2500, 'Fee Ali', '', ''],
    ['Rs.750 Ali', 750, 'Ali', '', ''],
    ['Rs 99.5 Ali', 99.5, 'Ali', '', ''],
    ['Rs 1,234.56 Ali', 1234.56, 'Ali', '', ''],
    ['750 rupaye Hamza', 750, 'Hamza', '', ''],
    ['1,200 PKR from Sana', 1200, 'Sana', '', ''],
    ['Rs 0 and 250 rupees', 250, '', '', ''],
    [
      'Sent from 03211234567 Received by New Karachi Bakers 03005512654 Amount Rs. 96,722.00',
      96722, 'New Karachi Bakers', '', '', '"rs" ending "Bakers" is no currency (not the second phone, too large: 0)',
    ],
    ['Traders 2 Rs500 Ali', 500, 'Traders Ali', '', '', 'a currency word joined to its digits still counts'],
  ],
  'amount: the multiplier, when no currency rule read more than 0': [
    ['Ahmed se 5k aaye easypaisa', 5000, 'Ahmed', 'Easypaisa', ''],
    ['3 sau rupay Zubair jazzcash', 300, 'Zubair', 'JazzCash', ''],
    ['1.5 lakh naqad Bilal', 150000, 'Lakh Bilal', 'Cash', ''],
    ['2 lac Imran', 200000, 'Lac Imran', '', ''],
    ['2 hazaar Ali', 2000, 'Ali', '', ''],
    ['3 thousand Hamza', 3000, 'Hamza', '', ''],
    ['7 hundred from Ayesha', 700, 'Ayesha', '', ''],
    ['5 so Ali', 500, 'Ali', '', ''],
    ['10K Ali', 10000, 'Ali', '', ''],
    ['Rs 500 aur 2 hazar', 500, 'Aur', '', ''],
    ['1.1 lakh', 110000, 'Lakh', '', '', 'rounded to the paisa (not 110000.00000000001)'],
  ],
  'amount: otherwise the first plain number': [
    ['500 Ali JazzCash', 500, 'Ali', 'JazzCash', ''],
    ['Ali 12.5', 12.5, 'Ali', '', ''],
    ['Ali 12.75', 12.75, 'Ali', '', ''],
    ['payment 1,234.567', 1234, '', '', ''],
  ],
  'amount: from 0 to 100000000': [
    ['Rs 100000000', 100000000, '', '', ''],
    ['Rs 200000000', 0, '', '', ''],
    ['1000 lakh', 100000000, 'Lakh', '', ''],
    ['1001 lakh', 0, 'Lakh', '', ''],
  ],
  'wallet: the first of the seventeen rows found anywhere in the text': [
    ['Rs 500 Ali jaz cash', 500, 'Ali', 'JazzCash', ''],
    ['Rs 500 Ali 8558', 500, 'Ali', 'JazzCash', ''],
    ['Rs 500 Ali easypesa', 500, 'Ali', 'Easypaisa', ''],
    ['Rs 500 Ali 3737', 500, 'Ali', 'Easypaisa', ''],
    ['Rs 500 Ali TID TMIC12345678', 500, 'Ali', 'Easypaisa', 'TMIC12345678'],
    ['Rs 500 Ali SadaPay', 500, 'Ali', 'SadaPay', ''],
    ['Rs 500 Ali Naya Pay', 500, 'Ali', 'NayaPay', ''],
    ['Rs 500 Ali Meezan Bank', 500, 'Ali', 'Meezan Bank', ''],
    ['Rs 500 Ali Habib Bank', 500, 'Ali', 'HBL', ''],
    ['HBL IBFT Rs 3000 from Ali Raza (0300)', 3000, 'Ali Raza', 'HBL', ''],
    ['Rs 500 Ali United Bank', 500, 'Ali', 'UBL', ''],
    ['Rs 500 Ali MCB', 500, 'Ali', 'MCB', ''],
    ['Rs 500 Ali ABL', 500, 'Ali', 'Allied Bank', ''],
    ['Rs 500 Ali Bank Alfalah', 500, 'Ali', 'Bank Alfalah', ''],
    ['Rs 500 Ali Askari', 500, 'Ali', 'Askari Bank', ''],
    ['Rs 500 Ali Faisal Bank', 500, 'Ali', 'Faysal Bank', ''],
    ['Rs 500 Ali Bank AlHabib', 500, 'Ali', 'Bank Al Habib', ''],
    ['Rs 500 Ali JS Bank', 500, 'Ali', 'JS Bank', ''],
    ['Rs 500 Ali rast', 500, 'Ali', 'Raast', ''],
    ['Rs 500 Ali IBFT', 500, 'Ali', 'Bank', ''],
    ['500 Ali cash', 500, 'Ali', 'Cash', ''],
    ['Rs 500 Ali naqd', 500, 'Ali', 'Cash', ''],
    ['Rs 500 cashback Ali', 500, 'Cashback Ali', '', ''],
  ],
  'name: after "from", "by", "sender" or "received from", up to a bracket, digit, sign or word': [
    ['Rs 500 sent by Kamran Akmal on Monday', 500, 'Kamran Akmal', '', ''],
    ['Sender: Nadia Rs 900', 900, 'Nadia', '', ''],
    ['Payment received from Bilal-Ahmed, Rs 500', 500, 'Bilal', '', ''],
    ["Rs 500 from D'Souza", 500, "D'souza", '', ''],
    ['Rs 500 from Mr Ali', 500, 'Ali', '', ''],
    ['Rs 500 from your account', 500, '', '', ''],
    ['500 by JazzCash', 500, '', 'JazzCash', ''],
    [
      'Dear Customer, PKR 750 has been credited to your account from 03000000000 TID TMIC1A2B3C4D',
      750, 'Customer', 'Easypaisa', 'TMIC1A2B3C4D',
    ],
  ],
  'name: otherwise one or two words before "se", "ne" and their spellings': [
    ['Ahmed Khan se 500', 500, 'Ahmed Khan', '', ''],
    ['Mere account mein Ali se 200 aaye', 200, 'Ali', '', ''],
    ['Usman ne 3 hazar bheje', 3000, 'Usman', '', ''],
    ['Bilal say 500', 500, 'Bilal', '', ''],
  ],
  'name: otherwise the first three words of the clean text that can be a name': [
    ['Refreshment Rs 500 Ali', 500, 'Refreshment Ali', '', '', '"ref" inside a word is no TID label (not "reshment")'],
    ['Payment for your reference 500 Ali', 500, 'For Reference Ali', '', '', 'the label runs on into a letter (not "erence")'],
    ['Reference number 4567', 4567, 'Reference', '', '', 'a TID holds a digit (not "number")'],
    ['Ref no: AB12CD34EF', 0, 'No', '', 'AB12CD34EF', 'a labelled TID with digits is kept'],
    ['Zubair Ahmed Khan Butt 900', 900, 'Zubair Ahmed Khan', '', ''],
    ['easypaisa 900 aap ko mila', 900, '', 'Easypaisa', ''],
  ],
};

// The key of each group becomes the title of its tests, so a failure names the rule that broke.
// Many rows depend on the order of the rules: in "Rs 50 fee, credited PKR 2,500 to Ali" the rule
// for a currency after "credited" runs first and gives 2500, while the next rule alone would have
// stopped at 50.
describe.each(Object.entries(table))('%s', (_rule, cases) => {
  // The title prints the text as JSON, which makes tabs, line ends and the empty text visible. A
  // row's sixth value, the reason, is not taken here: it serves the reader of the table and is
  // never compared.
  it.each(cases)('%j', (text, amount, name, via, tid) => {
    const payment = parsePayment(text);
    // Spreading copies the object's own fields into a plain one, so an additional field on
    // `Payment` would fail in every row.
    expect({ ...payment }).toEqual({ amount, name, via, tid });
    // Agreement alone would not be enough, since both forms could share a mistake; the written
    // values above catch that. These rows are far below 4096 characters and hold no long runs of
    // digits, so balances and amounts are read here by the regular expressions, not by their
    // scanners.
    expect(referenceParsePayment(text)).toEqual(payment);
  });
});

describe('Payment', () => {
  it('has the fields amount, name, via and tid in that order, and cannot be changed', () => {
    const payment = parsePayment('500 Ali JazzCash');
    // Comparing spread fields, as the table does, would accept a plain object as well, so the
    // class is checked here.
    expect(payment).toBeInstanceOf(Payment);
    // `toEqual` ignores the order of keys, which is why the order is compared as a list.
    expect(Object.keys(payment)).toEqual(['amount', 'name', 'via', 'tid']);
    // `readonly` binds only the type checker; the freeze in the constructor is what holds at run
    // time. Code that needs another name or TID has to build a new `Payment`, as `withNumberWords`
    // does.
    expect(Object.isFrozen(payment)).toBe(true);
  });

  it.each([
    ['500 Ali JazzCash', 'Rs 500.0 | Ali | JazzCash | '],
    ['Rs 99.5 Ali', 'Rs 99.5 | Ali |  | '],
    ['Rs 1,234.56 TID 4567891234', 'Rs 1234.56 |  |  | 4567891234'],
    ['Rs 100000000', 'Rs 100000000.0 |  |  | '],
    ['', 'Rs 0.0 |  |  | '],
  ])('writes %j as %j', (text, form) => {
    // A whole amount gets ".0" added, so 500 is written "500.0", while 99.5 stays as it is. Empty
    // fields keep their bars: with no wallet and no TID the text ends in a bar, two spaces, a bar
    // and a space, and those trailing spaces are part of the expected form.
    expect(parsePayment(text).toString()).toBe(form);
    // String conversion reaches the same method through the prototype; without it the result would
    // be "[object Object]".
    expect(String(parsePayment(text))).toBe(form);
  });
});

describe('texts that are no payment', () => {
  // Rounding up makes the text at least a million characters long: a unit of 10 is repeated 100000
  // times, the 11 characters of "4567891234 " 90910 times, which gives 1000010.
  const long = (unit: string): string => unit.repeat(Math.ceil(1_000_000 / unit.length));
  // The last row aims at the balance rule. Its repeated TID is removed everywhere at once, which
  // leaves "bal" followed by an enormous run of spaces and no number. The balance pattern would
  // retry each of its white space parts at every length of that run; a text this long goes to
  // `removeBalances` instead.
  it.each([
    ['Urdu script', 'علی نے پانچ سو روپے بھیجے'],
    ['emoji', '💸💸 500 😀 Ali 🇵🇰'],
    ['lone surrogates and NUL', '\ud800 Rs 5\u0000 \udfff00 Ali\udbff'],
    ['pattern syntax', String.raw`(.*)+$ [\d,]+ \b(?:from) Rs ( ) $1 $& \ `],
    ['a megabyte of digits', long('1234567890')],
    ['a megabyte of "bal " after repeated TIDs', 'bal ' + long('4567891234 ') + 'x'],
  ])('gives a Payment for %s', (_what, text) => {
    // An exception here fails the test, which is how the rule that the parser never throws is
    // checked.
    const payment = parsePayment(text);
    expect(payment).toBeInstanceOf(Payment);
    // The megabyte of digits is the row that puts this at risk. `readNumber` gives Infinity for
    // four hundred digits or more after the leading zeros in so long a text, and the upper limit
    // of 100000000 in `amountOf` then turns it into 0.
    expect(Number.isFinite(payment.amount)).toBe(true);
  });
});

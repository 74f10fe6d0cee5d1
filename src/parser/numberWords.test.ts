/*
 * Checks amounts given in words or in foreign digits, in English, Roman Urdu and Urdu script. The
 * rows pass through `read`, which turns a parser result back into the form of a row, so one
 * comparison covers amount, name, wallet and TID. A further group holds texts whose digits settle
 * the reading, and the last one tests the rewriting steps directly, without the parser around
 * them.
 */
import { describe, expect, it } from 'vitest';
import { parsePayment } from './index';
import { asciiDigits, spelledOut } from './numberWords';
import { referenceParsePayment } from './reference';

/** A text and what the parser reads from it: amount, name, wallet, TID. */
type Case = [text: string, amount: number, name: string, via: string, tid: string];

const read = (text: string): Case => {
  const payment = parsePayment(text);
  // Every row is thereby also a comparison with the reference form, and a disagreement shows up
  // before the expected values are looked at.
  expect(referenceParsePayment(text)).toEqual(payment);
  return [text, payment.amount, payment.name, payment.via, payment.tid];
};

// prettier-ignore
const languages: Record<string, Case[]> = {
  English: [
    ['five hundred Ali JazzCash', 500, 'Ali', 'JazzCash', ''],
    ['one thousand five hundred Bilal', 1500, 'Bilal', '', ''],
    ['one thousand and five hundred from Sana', 1500, 'Sana', '', ''],
    ['fifteen hundred Usman easypaisa', 1500, 'Usman', 'Easypaisa', ''],
    ['two lakh Imran HBL', 200000, 'Imran', 'HBL', ''],
    ['twenty-five Hamza', 25, 'Hamza', '', ''],
    ['Rs seven hundred fifty received from Ayesha', 750, 'Ayesha', '', ''],
    ['a hundred Zubair', 100, 'Zubair', '', ''],
    ['Five Ali', 5, 'Ali', '', ''],
    ['so Ali', 0, 'Ali', '', ''],
  ],
  'Roman Urdu': [
    ['paanch sau Ali JazzCash', 500, 'Ali', 'JazzCash', ''],
    ['dedh hazar Usman', 1500, 'Usman', '', ''],
    ['dhai hazar Bilal cash', 2500, 'Bilal', 'Cash', ''],
    ['sava lakh Kamran', 125000, 'Kamran', '', ''],
    ['do hazar paanch sau Ahmed', 2500, 'Ahmed', '', ''],
    ['paune do hazar Sana', 1750, 'Sana', '', ''],
    ['saade teen sau Nadia', 350, 'Nadia', '', ''],
    ['ek sau bees Ali', 120, 'Ali', '', ''],
    ['Ali se paanch sau aaye easypaisa', 500, 'Ali', 'Easypaisa', ''],
    ['Usman ne do hazar bheje', 2000, 'Usman', '', ''],
    ['Ali Das paanch sau', 500, 'Ali', '', ''],
    ['ek customer ne teen sau diye', 300, 'Customer', '', ''],
    ['paanch so Ali', 500, 'Ali', '', ''],
  ],
  'Urdu script': [
    ['پانچ سو علی جاز کیش', 500, 'علی', 'JazzCash', ''],
    ['ڈیڑھ ہزار احمد ایزی پیسہ', 1500, 'احمد', 'Easypaisa', ''],
    ['دو لاکھ بلال', 200000, 'بلال', '', ''],
    ['علی سے پانچ سو روپے ملے', 500, 'علی', '', ''],
    ['عثمان خان نے ڈھائی ہزار بھیجے', 2500, 'عثمان خان', '', ''],
    ['سوا لاکھ میزان بینک', 125000, '', 'Meezan Bank', ''],
    ['پانچ سو نقد', 500, '', 'Cash', ''],
  ],
  'Eastern Arabic-Indic digits': [
    ['۵۰۰ علی ایزی پیسہ', 500, 'علی', 'Easypaisa', ''],
    ['۱,۵۰۰ علی نے بھیجے', 1500, 'علی', '', ''],
    ['۱٬۵۰۰٫۵۰ Ali', 1500.5, 'Ali', '', ''],
    ['میرے اکاؤنٹ میں علی سے ۲۰۰ آئے', 200, 'علی', '', ''],
    ['TID ۱۲۳۴۵۶۷۸۹۰ پانچ سو', 500, '', '', '۱۲۳۴۵۶۷۸۹۰'],
    ['٥٠٠ Ali', 500, 'Ali', '', ''],
  ],
};

// Quarter words show best how a run adds up: in "saade teen sau" the first word holds back 0.5,
// "teen" makes it 3.5 and "sau" gives 350. With no number after it the offset joins an implied
// one, so "sava lakh" is 1.25 times 100000.
describe.each(Object.entries(languages))('amounts in words: %s', (_language, cases) => {
  it.each(cases)('%j', (text, ...expected) => {
    expect(read(text)).toEqual([text, ...expected]);
  });
});

describe('where the digits give the reading, the words change nothing', () => {
  // prettier-ignore
  it.each([
    ['500 paanch Ali', 500, 'Paanch Ali', '', ''],
    ['2 hazar paanch sau Ali', 2000, 'Paanch Ali', '', ''],
    ['1001 lakh', 0, 'Lakh', '', ''],
    ['Rs 200000000 five hundred', 0, 'Five', '', ''],
    ['Rs 0 paanch sau', 0, 'Paanch', '', ''],
    ['500 علی جاز کیش', 500, 'علی', 'JazzCash', ''],
  ] as Case[])('%j', (text, ...expected) => {
    // Words are read only if the digit rules found no amount and no digit was left over. "1001
    // lakh" comes to 100100000, above the limit, and reads 0; its digits remain, so "lakh" is not
    // tried as 100000.
    expect(read(text)).toEqual([text, ...expected]);
  });
});

describe('spelledOut', () => {
  it.each([
    ['nothing to write', 'Ali JazzCash', undefined],
    ['the amount as digits, apart from what stands next to it', 'Ali-paanch sau-x', 'Ali- 500 -x'],
    ['an offset word alone is no amount', 'sava Ali', undefined],
    ['past the largest amount, no amount', 'sau crore', undefined],
    ['foreign digits alone', '۵۰۰', '500'],
  ])('%s', (_what, text, expected) => {
    // Only the run itself is replaced, with a space on both sides: "Ali-" and "-x" keep their
    // hyphens around " 500 ". "sau crore" is 100 times 10000000, ten times the largest amount, so
    // nothing is written.
    expect(spelledOut(text)).toBe(expected);
  });

  it('writes digits one character for one', () => {
    const text = '٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ ٫٬ abc';
    // Equal length matters to `withNumberWords`: it finds a TID in the ASCII copy and cuts the
    // same positions out of the original text, which keeps the TID in the digits it was written
    // in.
    expect(asciiDigits(text)).toBe('0123456789 0123456789 ., abc');
  });
});

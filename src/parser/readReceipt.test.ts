/*
 * Checks readReceipt on whole screens, from the joined text to the four fields of the result.
 * Hand-written cases come first, grouped by the rule they exercise, each a list of lines with its
 * fixed amount, name, wallet and TID. Look-alike digits are then checked twice, on digitsOf alone
 * and through a labelled screen. Texts with no label lines are compared with parsePayment instead
 * of fixed values, and generated receipts with the truth they carry.
 */
import { describe, expect, it } from 'vitest';
import { parsePayment } from './index';
import { perfectText, receipts } from '../../tests/fixtures/receipts';
import { digitsOf, readReceipt } from './readReceipt';

/** The lines of a screen's text and what the reader takes: amount, name, wallet, TID. */
type Case = [lines: string[], amount: number, name: string, via: string, tid: string];

// prettier-ignore
const table: Record<string, Case[]> = {
  'labels with their values on the next line': [
    [['9:38 4G 94%', 'JazzCash', 'Transaction Successful', 'Rs. 1,500', 'Sent to', 'Kashif General Store', '0300-1234567', 'From', 'Ali Khan', 'Fee', 'Rs. 0.00', 'Transaction ID', '012345678901'],
      1500, 'Ali Khan', 'JazzCash', '012345678901'],
    [['easypaisa', 'Transfer Successful', 'Amount', 'Rs 2,000', 'To', 'Usman Traders', 'Sent by', 'Bilal Ahmed', 'TID', '28765432109'],
      2000, 'Bilal Ahmed', 'Easypaisa', '28765432109'],
  ],
  'labels with their values on the same line': [
    [['Meezan Bank', 'Funds Received', 'Amount: PKR 5,000.00', 'Received from: MUHAMMAD ASLAM', 'From Bank: HBL', 'STAN: 123456', 'RRN: 000123456789', 'Transaction Reference: FT27010345'],
      5000, 'Muhammad Aslam', 'Meezan Bank', 'FT27010345'],
    [['SadaPay', 'Money sent', 'Amount Rs 750', 'Sender Name Nadia Hussain', 'Receiver Name Kashif Store', 'Tx ID 8XK2M9Q4LP7'],
      750, 'Nadia Hussain', 'SadaPay', '8XK2M9Q4LP7'],
  ],
  'every kind of TID label; the transaction ID before STAN and RRN': [
    [['HBL', 'Amount Rs 100', 'Trx ID: 445566778899'], 100, '', 'HBL', '445566778899'],
    [['HBL', 'Amount Rs 100', 'TxID 445566778899'], 100, '', 'HBL', '445566778899'],
    [['HBL', 'Amount Rs 100', 'ID# 445566778899'], 100, '', 'HBL', '445566778899'],
    [['HBL', 'Amount Rs 100', 'Transaction No. 445566778899'], 100, '', 'HBL', '445566778899'],
    [['UBL', 'Amount Rs 100', 'Ref Number', 'AB1234567'], 100, '', 'UBL', 'AB1234567'],
    [['UBL', 'Amount Rs 100', 'Ref # 99887766'], 100, '', 'UBL', '99887766'],
    [['UBL', 'Amount Rs 100', 'RRN 000123456789', 'STAN 123456', 'Reference No 55667788'], 100, '', 'UBL', '55667788'],
    [['UBL', 'Amount Rs 100', 'STAN 123456', 'RRN 000123456789'], 100, '', 'UBL', '123456'],
  ],
  'the headline amount, never a fee, a balance, a limit or a phone number': [
    [['JazzCash', 'Fee Rs 25', 'Available Balance Rs 45,000', 'Daily limit Rs 50,000', 'Amount Rs 1,000', 'Sent to 03001234567'],
      1000, '', 'JazzCash', ''],
    [['Bank Alfalah', 'Balance: Rs 12,500', 'PKR 3,250.50', 'Charges PKR 0'], 3250.5, '', 'Bank Alfalah', ''],
    [['NayaPay', 'Mobile 0321 7654321', 'Rs 600', 'Total Rs 610', 'Fee Rs 10'], 600, '', 'NayaPay', ''],
    [['NayaPay', 'Mobile 0321 7654321', 'Total Rs 610'], 610, '', 'NayaPay', ''],
  ],
  'masked numbers beside the names': [
    [['Allied Bank', 'Amount PKR 8,000', 'From: ALI RAZA 0300****567', 'Account No. PK36ABPA****1234'], 8000, 'Ali Raza', 'Allied Bank', ''],
    [['UBL', 'Amount PKR 8,000', 'Sender', 'SANA MIR (****4321)'], 8000, 'Sana Mir', 'UBL', ''],
  ],
  'received versus sent: the receiver under "To" is never the sender': [
    [['HBL Mobile', 'Transfer Successful', 'Rs 4,500', 'To', 'Account Title', 'KASHIF ALI', 'From', 'Account Title', 'ZUBAIR KHAN'],
      4500, 'Zubair Khan', 'HBL', ''],
    [['Transfer Successful', 'Rs 4,500', 'Sent to: Kashif Ali', 'Account Title: Kashif Ali', 'Bank: Meezan Bank'], 4500, '', 'Meezan Bank', ''],
    [['Money Received', 'Rs 900', 'Received from Hamza Iqbal', 'Sending Bank: JazzCash', 'To Bank: Meezan Bank'], 900, 'Hamza Iqbal', 'Meezan Bank', ''],
    [['JazzCash', 'You have sent Rs. 2,500 to NOOR BAKERS', 'TID: 55443322110'], 2500, '', 'JazzCash', '55443322110'],
  ],
  'status-bar icons are no amount and no name': [
    [['4G 94% 9:38', 'Ali 500'], 500, 'Ali', '', ''],
    [['LTE 12:05 PM 47%', 'Rs 300 from Sana'], 300, 'Sana', '', ''],
  ],
};

// Each key of the table becomes a suite and each row a test, its five elements spread over the
// parameters, so a new row needs no other code.
describe.each(Object.entries(table))('%s', (_kind, cases) => {
  // Row order inside a screen matters. With "To", "Account Title", "KASHIF ALI", "From", "Account
  // Title", "ZUBAIR KHAN", a bare "To" opens the receiver's section and the title below it fills
  // the receiver; "From" switches the section, so the second title gives the sender.
  it.each(cases)('%j', (lines, amount, name, via, tid) => {
    // The spread compares plain fields, so a wrong value in one fails the row. "Rs 600" above
    // "Total Rs 610" must give 600, because an amount alone on its line outranks a total; without
    // that line the total's 610 is taken.
    expect({ ...readReceipt(lines.join('\n')) }).toEqual({ amount, name, via, tid });
  });
});

describe('an ID of digits with look-alike letters among them', () => {
  // prettier-ignore
  it.each([
    ['digits read as letters', '2O3456I789S1', '203456178951'],
    ['a lower-case o and a B', '98o76B5432', '9807685432'],
    ['a look-alike at the end', '61580930O', '615809300'],
    ['all digits stay', '00123456789', '00123456789'],
    ['a real alphanumeric reference', 'R9PWEXUJ5B4D', 'R9PWEXUJ5B4D'],
    ['a prefix of two letters', 'SB12345678', 'SB12345678'],
    ['a bank prefix', 'FT2701034501', 'FT2701034501'],
    ['too few digits to be a number', 'BOSS1234', 'BOSS1234'],
    ['more than a quarter look-alikes', 'S0B1O2I3', 'S0B1O2I3'],
  ])('%s: %s is %s', (_kind, id, read) => {
    expect(digitsOf(id)).toBe(read);
    // The labelled ID wins over the one parsePayment finds, so this fails if the reader stops
    // passing it through digitsOf.
    expect(readReceipt(`HBL\nAmount Rs 100\nTransaction ID ${id}`).tid).toBe(read);
  });
});

// No line here begins with a label, so amount, name and TID fall through to parsePayment. The
// wallet is still looked for in the first lines, and one found there wins, so both searches must
// agree.
describe('a text that is no screen of labels', () => {
  it.each([
    '500 Ali JazzCash',
    'You have received Rs 1,500.00 from MUHAMMAD ASLAM on 12/05/2025 10:30. TID 4567891234. Bal Rs 12,345.67',
    'Rs. 2,000 received from Ahmed Khan via Raast. Ref no: AB12CD34EF',
    '',
  ])('reads as the free-text parser does: %j', (text) => {
    // The empty text leaves no lines at all and must still give the parser's own empty result.
    expect(readReceipt(text)).toEqual(parsePayment(text));
  });
});

describe('the perfect text of every layout of the receipt corpus', () => {
  // The layout is paired with its receipt only to title the test.
  it.each(receipts(2).map((r) => [r.layout, r] as const))('%s', (_layout, r) => {
    const { amount, name, via, tid } = readReceipt(perfectText(r));
    // Names are compared in lower case because the reader recases each word, "MUHAMMAD" to
    // "Muhammad". The name must come after the spread, or the truth's own casing would replace it.
    expect({ amount, name: name.toLowerCase(), via, tid }).toEqual({
      ...r.truth,
      name: r.truth.name.toLowerCase(),
    });
  });
});

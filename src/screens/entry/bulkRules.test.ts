/*
 * Checks the rules behind adding several payment screenshots in one go, using plain row objects
 * and a fake host. Together the tests follow a row from picture text, through the checks before
 * sending, to the host call and the counts shown in the toast. The run test chains the later
 * steps, because `afterRun` and `runCounts` match outcomes to rows by position. The last groups
 * cover TIDs already known and the number shown when going back.
 */
import { describe, expect, it } from 'vitest';
import { fakeHost } from '../../app/testing/fakeHost';
import type { Known } from '../../app/duplicates';
import { entry } from '../../text/en/entry';
import {
  afterRun,
  bulkParams,
  bulkRows,
  cannotAdd,
  discardCount,
  rowLine,
  rowWarnings,
  runBulk,
  runCounts,
  tickedCount,
  type BulkRow,
} from './bulkRules';

/**
 * A row ready to send. Overrides are spread last so that they win, and the default TID is empty so
 * that plain rows do not warn about each other.
 */
const row = (over: Partial<BulkRow> = {}): BulkRow => ({
  file: 'pic-1',
  amount: '500',
  name: 'Ali',
  via: 'JazzCash',
  tid: '',
  ticked: true,
  attachPicture: true,
  ...over,
});

describe('rows from the pictures', () => {
  it('parse each text; a row with an amount starts ticked, every picture to be attached', () => {
    const rows = bulkRows([
      { file: 'pic-1', text: 'Rs. 2,000 received from Ahmed Khan via Raast. Ref no: AB12CD34EF' },
      { file: 'pic-2', text: 'Sent by Bilal on Easypaisa' },
      { text: 'Rs 1,234.5' },
    ]);
    // The second text has no amount, so its box is empty and it starts unticked. The third shot
    // has no file, which reads as ""; `attachPicture` is still true, but `bulkParams` then
    // attaches "" either way. 1,234.5 becomes 1234.50 because `amountBox` formats the number, then
    // strips commas.
    expect(rows).toEqual([
      {
        file: 'pic-1',
        amount: '2000',
        name: 'Ahmed Khan',
        via: 'Raast',
        tid: 'AB12CD34EF',
        ticked: true,
        attachPicture: true,
      },
      {
        file: 'pic-2',
        amount: '',
        name: 'Bilal',
        via: 'Easypaisa',
        tid: '',
        ticked: false,
        attachPicture: true,
      },
      {
        file: '',
        amount: '1234.50',
        name: '',
        via: '',
        tid: '',
        ticked: true,
        attachPicture: true,
      },
    ]);
  });

  it('read each text as a payment screen: the sender, not the receiver under "To"', () => {
    const text =
      'HBL Mobile\nTransfer Successful\nRs 4,500\nTo\nAccount Title\nKASHIF ALI\nFrom\nAccount Title\nZUBAIR KHAN\nTransaction ID 445566778899';
    // Both names follow the same "Account Title" label, so only the "To" or "From" line above it
    // tells them apart.
    expect(bulkRows([{ file: 'pic-1', text }])[0]).toMatchObject({
      amount: '4500',
      name: 'Zubair Khan',
      via: 'HBL',
      tid: '445566778899',
    });
  });

  it('show the amount as typed, or ask for it', () => {
    expect(rowLine(row({ amount: '1,200' }))).toBe('Rs 1,200');
    expect(rowLine(row({ amount: '' }))).toBe(undefined);
  });

  it('count the ticked rows for the button', () => {
    expect(tickedCount([row(), row({ ticked: false }), row()])).toBe(2);
    expect(tickedCount([row({ ticked: false })])).toBe(0);
  });
});

describe('the checks before the run', () => {
  // Only rows that would be sent are judged, so an empty amount on an unticked row blocks nothing.
  // When every row is unticked or already added, no amount is left to check and the answer is
  // `noneTicked`.
  it.each([
    ['every ticked row has an amount', [row(), row({ ticked: false, amount: '' })], undefined],
    ['a ticked row has none', [row(), row({ amount: '' }), row()], 'amounts'],
    ['a ticked row has 0', [row({ amount: '0' })], 'amounts'],
    ['no row is ticked', [row({ ticked: false, amount: '' })], 'noneTicked'],
    [
      'a ticked row is too large',
      [row(), row({ amount: '1000000000000' }), row({ amount: '2000000000000' })],
      'tooLarge',
    ],
    [
      'a row added before counts no more',
      [row({ added: true, ticked: false, amount: '' })],
      'noneTicked',
    ],
  ])('%s', (_, rows, toast) => {
    expect(cannotAdd(rows)).toBe(toast);
  });
});

describe('the run', () => {
  it('sends each ticked row with "src" "photo", the amount without commas', () => {
    const params = bulkParams(row({ amount: ' 1,200 ', name: ' Ali ', tid: ' T1 ' }));
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(params)).toEqual(['amount', 'name', 'via', 'tid', 'note', 'src', 'attach']);
    expect(params).toEqual({
      amount: '1200',
      name: 'Ali',
      via: 'JazzCash',
      tid: 'T1',
      note: '',
      src: 'photo',
      attach: 'pic-1',
    });
  });

  it('goes through the rows to send in order: refused ones keep their pictures, unticked ones are left alone', async () => {
    const host = fakeHost({
      // The row's name picks the answer: null gives `notAccepted`, `ok` false with an error gives
      // the phone's own words, a throw gives `phoneFailed`, and anything else is accepted.
      addManual: (p) => {
        if (p.name === 'Refused') return null;
        if (p.name === 'Said no') return { ok: false, error: 'Duplicate TID' };
        if (p.name === 'Broken') throw new Error('phone failed');
        return { ok: true };
      },
      dropAttachment: () => null,
    });
    const rows = [
      row({ file: 'a', name: 'Kept' }),
      row({ file: 'b', ticked: false }),
      row({ file: 'c', name: 'Refused' }),
      row({ file: 'd', name: 'NoPicture', attachPicture: false }),
      row({ file: 'e', name: 'Broken' }),
      row({ file: '', name: 'NoFile' }),
      row({ file: 'g', name: 'Said no' }),
      row({ file: '', name: 'Earlier', added: true, ticked: false }),
    ];
    const outcomes = await runBulk(host, rows);
    // One slot per row, undefined for the unticked row and the one added earlier. Without these
    // gaps `afterRun` would put answers on the wrong rows. The throw for row e does not stop the
    // rows after it.
    expect(outcomes).toEqual([
      { added: true },
      undefined,
      { added: false, why: 'notAccepted' },
      { added: true },
      { added: false, why: 'phoneFailed' },
      { added: true },
      { added: false, why: { said: 'Duplicate TID' } },
      undefined,
    ]);
    const named = (args: unknown) => {
      const a = args as { name?: string; file?: string };
      return a.name ?? a.file;
    };
    // Only picture d is dropped: its payment was accepted with the attach tick off, and the drop
    // comes before the next payment is sent. Picture a went with its payment, while c, e and g are
    // kept for another try.
    expect(host.calls.map((c) => `${c.method} ${named(c.args)}`)).toEqual([
      'addManual Kept',
      'addManual Refused',
      'addManual NoPicture',
      'dropAttachment d',
      'addManual Broken',
      'addManual NoFile',
      'addManual Said no',
    ]);
    const after = afterRun(rows, outcomes);
    // Accepted rows lose their file name, so a later `dropUnsent` cannot drop a picture that now
    // belongs to a payment. Refused rows keep theirs and gain a reason.
    expect(after.map((r) => [r.added ?? false, r.file, r.refused])).toEqual([
      [true, '', undefined],
      [false, 'b', undefined],
      [false, 'c', 'notAccepted'],
      [true, '', undefined],
      [false, 'e', 'phoneFailed'],
      [true, '', undefined],
      [false, 'g', { said: 'Duplicate TID' }],
      [true, '', undefined],
    ]);
    // Only what is left to try is sent again.
    expect(tickedCount(after)).toBe(3);
    // Row 6 was warned about as the run started: accepted, but not promised as added.
    const warned = rows.map((_, i) => (i === 5 ? { sameAs: 1 } : undefined));
    // Three rows were accepted, at indexes 0, 3 and 5. The warning at index 5 moves that one from
    // `added` to `sent`, leaving 2 and 1.
    expect(runCounts(outcomes, warned)).toEqual({ added: 2, sent: 1, refused: 3 });
  });

  it.each([
    [{ added: 2, sent: 0, refused: 0 }, '2 payment(s) added ✅ They will appear in your sheet.'],
    [
      { added: 1, sent: 0, refused: 2 },
      '1 payment(s) added ✅ They will appear in your sheet. 2 not accepted by the phone: kept below to try again.',
    ],
    [
      { added: 0, sent: 0, refused: 3 },
      'Nothing was added: the phone did not accept them. They are kept below to try again.',
    ],
    [
      { added: 0, sent: 1, refused: 0 },
      '1 sent ✋ with a TID already there: they may not be added twice.',
    ],
  ])('after %j the toast reads %j', (counts, toast) => {
    expect(entry.ran(counts)).toBe(toast);
    expect(entry.ran(counts)).not.toMatch(/^0 payment/);
  });
});

describe('TIDs already known', () => {
  const known: Known = {
    sheet: [{ tid: '4567891234', amount: 1500, name: 'Ali Raza', time: '11:45', bank: true }],
    phone: [{ tid: '5566-7788', state: 'waiting', amount: 200, name: 'Bilal' }],
  };
  const shot = (text: string) => ({ file: 'f', text });

  it('a row whose TID is in the sheet, the outbox or an earlier screenshot starts unticked, warned', () => {
    const rows = bulkRows(
      [
        shot('Rs 1,500 from Ali TID 4567891234'),
        shot('Rs 200 from Bilal TID 55667788'),
        shot('Rs 300 from Sara TID 99887766'),
        shot('Rs 300 from Sara TID 99887766'),
        shot('Rs 400 from Omar TID 11223344'),
      ],
      known,
    );
    // The third and fourth shots share a TID: the earlier stays ticked and only the later is
    // unticked. `sameAs` counts from 1, so the match at index 2 is reported as 3. The second shot
    // matches although the outbox writes its TID with a hyphen.
    expect(rows.map((r) => r.ticked)).toEqual([false, false, true, false, true]);
    expect(rowWarnings(rows, known)).toEqual([
      { in: 'sheet', mark: '✅', amount: 1500, name: 'Ali Raza', time: '11:45' },
      { in: 'phone', mark: '⏳', amount: 200, name: 'Bilal', state: 'waiting' },
      undefined,
      { sameAs: 3 },
      undefined,
    ]);
  });

  it('follows the TID box as it is typed, and says nothing for rows without one', () => {
    const rows = [row({ tid: '' }), row({ tid: '' }), row({ tid: '55 66 77 88' })];
    // Two empty TIDs are not duplicates; otherwise the second row would be warned with `sameAs:
    // 1`.
    expect(rowWarnings(rows, known)).toEqual([
      undefined,
      undefined,
      { in: 'phone', mark: '⏳', amount: 200, name: 'Bilal', state: 'waiting' },
    ]);
  });
});

describe('what going back would throw away', () => {
  const first = [row({ ticked: false }), row({ ticked: false, file: 'pic-2' })];
  // Ticked rows decide the number when there are any. With none ticked, a single corrected box
  // counts every picture, hence 2 in the last case.
  it.each([
    ['nothing ticked or changed', first, 0],
    ['one ticked', [row(), first[1]], 1],
    ['both ticked', [row(), row()], 2],
    ['a box corrected, then unticked again', [row({ ticked: false, name: 'Alia' }), first[1]], 2],
  ] as const)('%s: %i', (_what, rows, n) => {
    expect(discardCount(rows as BulkRow[], first)).toBe(n);
  });
});

import { describe, expect, it } from 'vitest';
import { fakeHost } from '../../app/testing/fakeHost';
import {
  addLabel,
  bulkParams,
  bulkRows,
  cannotAdd,
  discardCount,
  rowLine,
  runBulk,
  type BulkRow,
} from './bulkRules';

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

  it('show the amount as typed, or ask for it', () => {
    expect(rowLine(row({ amount: '1,200' }))).toBe('Rs 1,200');
    expect(rowLine(row({ amount: '' }))).toBe('Amount not found – type it');
  });

  it('count the ticked rows on the button, which reads "Adding…" during the run', () => {
    const rows = [row(), row({ ticked: false }), row()];
    expect(addLabel(rows, false)).toBe('Add 2 payment(s)');
    expect(addLabel([row({ ticked: false })], false)).toBe('Add 0 payment(s)');
    expect(addLabel(rows, true)).toBe('Adding…');
  });
});

describe('the checks before the run', () => {
  it.each([
    ['every ticked row has an amount', [row(), row({ ticked: false, amount: '' })], undefined],
    [
      'a ticked row has none',
      [row(), row({ amount: '' }), row()],
      'Please type the amount for every ticked payment.',
    ],
    [
      'a ticked row has 0',
      [row({ amount: '0' })],
      'Please type the amount for every ticked payment.',
    ],
    ['no row is ticked', [row({ ticked: false, amount: '' })], 'Tick at least one payment.'],
  ])('%s', (_, rows, toast) => {
    expect(cannotAdd(rows)).toBe(toast);
  });
});

describe('the run', () => {
  it('sends each ticked row with "src" "photo", the amount without commas', () => {
    const params = bulkParams(row({ amount: ' 1,200 ', name: ' Ali ', tid: ' T1 ' }));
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

  it('goes through the rows in order, dropping every picture no accepted payment carries', async () => {
    const host = fakeHost({
      addManual: (p) => {
        if (p.name === 'Refused') return null;
        if (p.name === 'Broken') throw new Error('phone failed');
        return { ok: true };
      },
      dropAttachment: () => null,
    });
    const count = await runBulk(host, [
      row({ file: 'a', name: 'Kept' }),
      row({ file: 'b', ticked: false }),
      row({ file: 'c', name: 'Refused' }),
      row({ file: 'd', name: 'NoPicture', attachPicture: false }),
      row({ file: 'e', name: 'Broken' }),
      row({ file: '', name: 'NoFile' }),
    ]);
    expect(count).toBe(3);
    expect(host.calls.map((c) => `${c.method} ${JSON.stringify(c.args)}`)).toEqual([
      `addManual ${JSON.stringify(bulkParams(row({ file: 'a', name: 'Kept' })))}`,
      'dropAttachment {"file":"b"}',
      `addManual ${JSON.stringify(bulkParams(row({ file: 'c', name: 'Refused' })))}`,
      'dropAttachment {"file":"c"}',
      `addManual ${JSON.stringify(bulkParams(row({ file: 'd', name: 'NoPicture', attachPicture: false })))}`,
      'dropAttachment {"file":"d"}',
      `addManual ${JSON.stringify(bulkParams(row({ file: 'e', name: 'Broken' })))}`,
      'dropAttachment {"file":"e"}',
      `addManual ${JSON.stringify(bulkParams(row({ file: '', name: 'NoFile' })))}`,
    ]);
  });
});

describe('what going back would throw away', () => {
  const first = [row({ ticked: false }), row({ ticked: false, file: 'pic-2' })];
  it.each([
    ['nothing ticked or changed', first, 0],
    ['one ticked', [row(), first[1]], 1],
    ['both ticked', [row(), row()], 2],
    ['a box corrected, then unticked again', [row({ ticked: false, name: 'Alia' }), first[1]], 2],
  ] as const)('%s: %i', (_what, rows, n) => {
    expect(discardCount(rows as BulkRow[], first)).toBe(n);
  });
});

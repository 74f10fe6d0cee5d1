/*
 * Checks the pure functions between the add-payment dialog and the host: filling the boxes from
 * parsed text, judging a typed amount, building the `addManual` parameters, and reading what the
 * host answers about payments and pictures. Nothing here needs a screen or a host, since values go
 * in and values come out.
 */
import { describe, expect, it } from 'vitest';
import { parsePayment } from '../../parser';
import {
  afterPhoto,
  dialogFields,
  manualParams,
  readAmount,
  accepted,
  amountError,
  refusal,
  replacePicture,
  shotList,
  type DialogFields,
} from './entryRules';

describe('the dialog starts from the parsed payment', () => {
  it.each([
    // text, amount box
    ['2 hazar Usman Easypaisa TID 1234567890', '2000'],
    ['Rs 1,500 Ali', '1500'],
    ['Rs 1,234.5 Ali', '1234.50'],
    ['Ali cash', ''],
    ['', ''],
  ])('"%s" fills the amount box with "%s"', (text, amount) => {
    expect(dialogFields(parsePayment(text), '').amount).toBe(amount);
  });

  it('fills name, via and TID, leaves the note empty, and ticks the picture only when one is held', () => {
    const p = parsePayment('2 hazar Usman Easypaisa TID 1234567890');
    expect(dialogFields(p, '')).toEqual({
      amount: '2000',
      name: 'Usman',
      via: 'Easypaisa',
      tid: '1234567890',
      note: '',
      attachPicture: false,
    });
    // The same payment with a picture held: the tick depends only on the file name not being
    // empty.
    expect(dialogFields(p, 'pic-1').attachPicture).toBe(true);
  });
});

describe('an amount typed by the owner', () => {
  // 1e3 and Infinity are numbers to JavaScript's own `Number`, yet are refused here because the
  // box must hold a plain decimal. An amount over the limit also reads as undefined; `amountError`
  // is what tells it apart from a missing one.
  it.each([
    ['1,500', 1500],
    [' 1,500 ', 1500],
    ['12.50', 12.5],
    ['0.5', 0.5],
    ['0', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['', undefined],
    ['  ', undefined],
    ['1.2.3', undefined],
    ['1000000000001', undefined],
  ])('"%s" reads as %s', (box, amount) => {
    expect(readAmount(box)).toBe(amount);
  });

  it.each([
    ['1,500', undefined],
    ['', 'enterAmount'],
    ['0', 'enterAmount'],
    ['1000000000001', 'tooLarge'],
  ])('"%s" keeps the dialog open with %j', (box, error) => {
    expect(amountError(box)).toBe(error);
  });
});

describe('what the phone answered to "addManual"', () => {
  // Legend: the answer; accepted; the refusal shown when it was not.
  it.each([
    [{ ok: true, id: 7 }, true],
    ['7', true],
    [{}, true],
    [null, false, 'notAccepted'],
    [undefined, false, 'notAccepted'],
    [{ ok: false }, false, 'notAccepted'],
    [{ ok: false, error: '  Duplicate TID ' }, false, { said: 'Duplicate TID' }],
    // Drawn inside the dialog: cleaned as every reply text the app shows.
    [{ ok: false, error: 'Duplicate\nTID\u202e' }, false, { said: 'Duplicate TID' }],
  ])('%j: accepted %s', (answer, ok, why?: unknown) => {
    // Only null, undefined or a map whose `ok` is exactly false counts as a refusal, so an empty
    // map and the bare text '7' pass.
    expect(accepted(answer)).toBe(ok);
    // Accepted cases give no third value, so `refusal` is checked only for answers that were
    // refused.
    if (why !== undefined) expect(refusal(answer)).toEqual(why);
  });
});

describe('"addManual" parameters', () => {
  const fields: DialogFields = {
    amount: ' 1,500 ',
    name: ' Usman Ali ',
    via: ' Easypaisa ',
    tid: ' 1234567890 ',
    note: ' paid at counter ',
    attachPicture: true,
  };

  it('are the seven keys in order, trimmed, the amount without commas', () => {
    const params = manualParams(fields, 'voice', 'pic-7');
    expect(Object.keys(params)).toEqual(['amount', 'name', 'via', 'tid', 'note', 'src', 'attach']);
    expect(params).toEqual({
      amount: '1500',
      name: 'Usman Ali',
      via: 'Easypaisa',
      tid: '1234567890',
      note: 'paid at counter',
      src: 'voice',
      attach: 'pic-7',
    });
  });

  // Both cases end in "", the value that stands for no picture, so the key is still sent.
  it('carry no picture when the tick is off, or when none is held', () => {
    expect(manualParams({ ...fields, attachPicture: false }, 'typed', 'pic-7').attach).toBe('');
    expect(manualParams(fields, 'typed', '').attach).toBe('');
  });
});

describe('a returned picture', () => {
  it.each([
    // held, returned, held after, dropped
    ['', 'pic-1', 'pic-1', undefined],
    ['pic-1', 'pic-2', 'pic-2', 'pic-1'],
    ['pic-1', 'pic-1', 'pic-1', undefined],
    ['pic-1', '', 'pic-1', undefined],
  ])('held %j, returned %j: holds %j and drops %j', (held, file, after, drop) => {
    // The old file is named for dropping only when a different one replaces it. If the same file
    // comes back, dropping it would lose the picture still held, and an empty answer leaves the
    // held one in place.
    expect(replacePicture(held, file)).toEqual({ held: after, drop });
  });

  it.each([
    [{ file: 'pic-1', text: 'Rs 500' }, 'confirm'],
    [{ file: '', text: 'Rs 500' }, 'confirm'],
    [{ file: 'pic-1', text: '  ' }, 'unreadable'],
    [{ file: '', text: '' }, 'none'],
  ] as const)('%j leads to %s', (shot, next) => {
    // Text that is not blank leads to the dialog even without a file. The file matters only when
    // the text is blank: it separates a picture that could not be read from no picture at all.
    expect(afterPhoto(shot)).toBe(next);
  });
});

describe('the pictures of "readImages"', () => {
  it.each([
    [null, []],
    [undefined, []],
    ['not json', []],
    [{ file: 'a' }, []],
    [
      [{ file: 'a', text: 'Rs 5' }, 'x'],
      [
        { file: 'a', text: 'Rs 5' },
        { ok: false, error: 'No answer' },
      ],
    ],
    ['[{"file":"b","text":""}]', [{ file: 'b', text: '' }]],
  ])('%j gives %j', (answer, shots) => {
    // A list may arrive as an array or as JSON text. Anything else, including text that does not
    // parse, gives no pictures. An entry that is not a map keeps its place in the list as a "No
    // answer" map, so two entries in give two out.
    expect(shotList(answer)).toEqual(shots);
  });
});

/*
 * Checks the rules behind the payment panel and its edit and cancel dialogs: what is shown, what
 * is sent to the service and how its reply is worded. Payments mostly go through `fromJson` where
 * the written form of a number matters, since a plain JavaScript literal cannot tell 500.0 from
 * 500. The parameter tests build on the row reference, which goes along with both an edit and a
 * cancellation. Toasts and lines are compared as full English sentences, and the last group
 * repeats some of them in Urdu to check how inserted values are set apart.
 */
import { describe, expect, it } from 'vitest';
import { EN, marked, UR } from './dialogTexts.testing';
import { asMap } from '../../app/asMap';
import type { ReplyMap } from '../../app/read';
import {
  amountFieldText,
  baseNote,
  cancelParams,
  cancelQuestion,
  cancelToast,
  detailLines,
  editFields,
  editAmountError,
  editParams,
  editToast,
  hasReceipt,
  rowRef,
} from './paymentRules';

/** A payment as it arrives from the service's JSON, so 500.0 stays apart from 500. */
const fromJson = (json: string): ReplyMap => asMap(json);

describe('rowRef', () => {
  // The keys are compared separately because `toEqual` ignores their order. The amount must keep
  // its ".0", as the reference repeats the old value in the host's own form.
  it('turns each value into text by the host JSON rule, in order', () => {
    const p = fromJson('{"sheet":"2026-12","row":14,"date":"2026-12-19","amount":500.0}');
    const ref = rowRef(p);
    expect(ref).toEqual({ sheet: '2026-12', row: '14', date: '2026-12-19', oldAmount: '500.0' });
    expect(Object.keys(ref)).toEqual(['sheet', 'row', 'date', 'oldAmount']);
  });

  // The written form decides: 5e2 counts as a real number and becomes "500.0", while 500 stays
  // "500". Text passes through with its comma, and both null and a missing amount give "".
  it.each([
    ['{"amount":500}', '500'],
    ['{"amount":99.5}', '99.5'],
    ['{"amount":5e2}', '500.0'],
    ['{"amount":"1,200"}', '1,200'],
    ['{"amount":true}', 'true'],
    ['{}', ''],
    ['{"amount":null}', ''],
  ])('oldAmount of %s is %j', (json, old) => {
    expect(rowRef(fromJson(json)).oldAmount).toBe(old);
  });

  it('a missing sheet, row or date is ""', () => {
    expect(rowRef({})).toEqual({ sheet: '', row: '', date: '', oldAmount: '' });
  });
});

// The owner's own words end at the first " | ✏️" or " | ❌", whichever comes first. The mark must
// match exactly: without the space after the bar, or without the emoji's variation selector, the
// text counts as the owner's and is kept whole.
describe('baseNote', () => {
  it.each([
    ['own text | ✏️ 2026-12-19 10:00 amount 500→600', 'own text'],
    [' | ❌ 2026-12-19 cancelled', ''],
    ['a | ❌ x | ✏️ y', 'a'],
    ['a | ✏️ x | ❌ y', 'a'],
    ['just a note', 'just a note'],
    ['a |✏️ not the mark', 'a |✏️ not the mark'],
    ['a | ✏ no variation selector', 'a | ✏ no variation selector'],
    [undefined, ''],
    [null, ''],
    [42, '42'],
  ])('%j → %j', (note, own) => {
    expect(baseNote(note)).toBe(own);
  });
});

describe('amountFieldText', () => {
  it.each([
    ['{"amount":500.0}', '500'],
    ['{"amount":500}', '500'],
    ['{"amount":500.5}', '500.5'],
    ['{"amount":500.05}', '500.05'],
    ['{"amount":10.05}', '10.05'],
    ['{"amount":1234.5}', '1234.5'],
    ['{"amount":"2.0.0"}', '2.0'],
    ['{}', ''],
  ])('%s shows %j', (json, shown) => {
    expect(amountFieldText(fromJson(json))).toBe(shown);
  });
});

describe('editParams', () => {
  // Not locked by the bank, so its amount may be sent. The real amount and the history in the note
  // let the tests below see both being converted.
  const hand = fromJson(
    '{"sheet":"2026-12","row":3,"date":"2026-12-19","amount":500.0,"name":"Ali","via":"Cash","note":"own | ✏️ history","bank":false}',
  );

  it('sends the row reference, trimmed texts and the amount with "," removed, in order', () => {
    const params = editParams(hand, {
      amount: ' 1,500 ',
      name: ' Ali Raza ',
      via: ' JazzCash',
      note: 'x  ',
    });
    expect(params).toEqual({
      sheet: '2026-12',
      row: '3',
      date: '2026-12-19',
      oldAmount: '500.0',
      name: 'Ali Raza',
      via: 'JazzCash',
      note: 'x',
      amount: '1500',
    });
    // `toEqual` does not look at key order, so the order is checked on its own.
    expect(Object.keys(params)).toEqual([
      'sheet',
      'row',
      'date',
      'oldAmount',
      'name',
      'via',
      'note',
      'amount',
    ]);
  });

  // Saving without touching a box: the amount comes from the field text, "500", and the old amount
  // from the row reference, "500.0". The two therefore differ as text although nothing was
  // changed. The history after the bar is not sent back, only "own".
  it('an unchanged whole real amount goes back as "500" beside "oldAmount" "500.0"', () => {
    const params = editParams(hand, editFields(hand));
    expect(params.amount).toBe('500');
    expect(params.oldAmount).toBe('500.0');
    expect(params.note).toBe('own');
  });

  it.each([
    ['', ''],
    ['abc', 'abc'],
  ])('does not judge the amount: %j is sent as %j', (typed, sent) => {
    expect(editParams(hand, { ...editFields(hand), amount: typed }).amount).toBe(sent);
  });

  // Only the boolean true locks the amount; "true" and 1 do not. When locked, the key is left out
  // entirely rather than sent empty, hence the check with `in`.
  it.each([
    [true, false],
    ['true', true],
    [1, true],
  ])('"bank" %j: amount sent %s', (bank, sent) => {
    const params = editParams({ ...hand, bank }, editFields(hand));
    expect('amount' in params).toBe(sent);
  });
});

describe('cancelParams', () => {
  // The row arrives as text here and as a number in the tests above, and goes out as text either
  // way. An empty reason is still sent, as "".
  it('sends the row reference and the trimmed reason', () => {
    const p = fromJson('{"sheet":"2026-12","row":"7","date":"2026-12-19","amount":250}');
    expect(cancelParams(p, '  typed twice ')).toEqual({
      sheet: '2026-12',
      row: '7',
      date: '2026-12-19',
      oldAmount: '250',
      reason: 'typed twice',
    });
    expect(cancelParams(p, '').reason).toBe('');
  });
});

// Success needs real booleans. A reply without `ok`, or with 1 in its place, reads as a failure
// even when it says `changed`, and "No answer" fills in for a missing error. A `changed` of "true"
// counts as no change.
describe('toasts', () => {
  it.each([
    [{ ok: true, changed: true }, 'Saved ✏️'],
    [{ ok: true, changed: false }, 'Nothing changed'],
    [{ ok: true }, 'Nothing changed'],
    [{ ok: true, changed: 'true' }, 'Nothing changed'],
    [{ ok: false, error: 'No internet' }, 'Not saved: No internet'],
    [{ ok: false }, 'Not saved: No answer'],
    [{ changed: true }, 'Not saved: No answer'],
  ])('edit reply %j → %j', (reply, t) => {
    expect(editToast(reply, EN)).toBe(t);
  });

  it.each([
    [{ ok: true }, 'Payment cancelled ❌'],
    [
      { ok: false, error: 'This payment is already cancelled.' },
      'Not cancelled: This payment is already cancelled.',
    ],
    [{ ok: 1 }, 'Not cancelled: No answer'],
  ])('cancel reply %j → %j', (reply, t) => {
    expect(cancelToast(reply, EN)).toBe(t);
  });
});

describe('detail panel', () => {
  // Name, via, time, status and "Added by" keep their line even when empty, so only TID and note
  // disappear for an empty payment. The note is shown with its history, unlike in the edit box,
  // which gets the owner's part alone.
  it('lists the lines, with TID and note only when present', () => {
    const p = {
      name: 'Ali',
      via: 'JazzCash',
      time: '10:30',
      tid: 'T1',
      status: '✅ Bank confirmed',
      addedBy: 'Auto (SMS)',
      note: 'n | ✏️ h',
    };
    expect(detailLines(p, EN.t)).toBe(
      'From: Ali\nVia: JazzCash\nTime: 10:30\nTID: T1\nStatus: ✅ Bank confirmed\nAdded by: Auto (SMS)\nNote: n | ✏️ h',
    );
    expect(detailLines({}, EN.t)).toBe('From: \nVia: \nTime: \nStatus: \nAdded by: ');
  });

  it.each([
    ['', false],
    ['https://drive.google.com/x', true],
    [undefined, false],
  ])('attachment %j shows the receipt line: %s', (attachment, shown) => {
    expect(hasReceipt({ attachment })).toBe(shown);
  });

  // A payment without amount and name still gives a full question: the amount reads "Rs 0" and the
  // space before the missing name remains.
  it('asks about the amount and name', () => {
    expect(cancelQuestion({ amount: 1500, name: 'Ali' }, EN.t)).toBe(
      'Rs 1,500 Ali\nIt stays in the sheet as "Cancelled" and is not counted in totals.',
    );
    expect(cancelQuestion({}, EN.t)).toBe(
      'Rs 0 \nIt stays in the sheet as "Cancelled" and is not counted in totals.',
    );
  });
});

// The limit itself is allowed: 1,000,000,000,000 passes with its commas, and one more is refused.
// With the amount locked by the bank even the larger number passes, because `editParams` would not
// send it.
describe('editAmountError', () => {
  const fields = { amount: '', name: 'Ali', via: 'Cash', note: '' };
  // Legend: the amount typed; locked by the bank; the line that keeps the dialog open.
  it.each([
    ['1000000000001', false, 'That amount is too large.'],
    ['1,000,000,000,000', false, ''],
    // Anything else about the amount is the service's to judge.
    ['', false, ''],
    ['abc', false, ''],
    ['1000000000001', true, ''],
  ])('%j (locked %s) gives %j', (amount, bank, error) => {
    // The function returns the key of a text, not the text, so it is looked up here; undefined
    // stands for no objection.
    const key = editAmountError({ amount: 5, bank }, { ...fields, amount });
    expect(key === undefined ? '' : EN.t[key]).toBe(error);
  });
});

describe('in Urdu', () => {
  // The app's own failure words in Urdu; a service's own line as it came, isolated.
  it.each([
    [{ ok: false }, 'محفوظ نہیں ہوئی: ⟪جواب نہیں آیا⟩'],
    [{ ok: false, error: 'No internet' }, 'محفوظ نہیں ہوئی: ⟪انٹرنیٹ نہیں ہے⟩'],
    [{ ok: false, error: 'No answer from the phone' }, 'محفوظ نہیں ہوئی: ⟪فون سے جواب نہیں آیا⟩'],
    [{ ok: false, error: 'Row not found' }, 'محفوظ نہیں ہوئی: ⟪Row not found⟩'],
    [{ ok: true, changed: true }, 'محفوظ ہو گئی ✏️'],
  ])('edit reply %j → %j', (reply, toast) => {
    // `marked` gives a form in which the brackets around each inserted piece can be compared, so a
    // value that lost its isolation inside the Urdu sentence would fail here.
    expect(marked(editToast(reply, UR))).toBe(toast);
  });

  // Only the first four lines are compared, since the payment has no status or "added by" to show.
  // Left-to-right pieces such as the time, the TID and "Rs 1,500" must each stand in their own
  // brackets, or their parts could be reordered within the right-to-left line.
  it('keeps the amount, TID and name whole in the panel and the question', () => {
    const p = { amount: 1500, name: 'علی', via: 'JazzCash', time: '10:30', tid: 'T1' };
    expect(marked(detailLines(p, UR.t)).split('\n').slice(0, 4)).toEqual([
      'بھیجنے والا: ⟪علی⟩',
      'ذریعہ: ⟪JazzCash⟩',
      'وقت: ⟨10:30⟩',
      '⟨TID⟩: ⟨T1⟩',
    ]);
    expect(marked(cancelQuestion(p, UR.t)).split('\n')[0]).toBe('⟨Rs␣1,500⟩ ⟪علی⟩');
  });
});

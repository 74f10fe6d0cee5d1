/*
 * Drives the payment calls of a running test service and checks both the replies and what the
 * sheet then holds. Most cases follow one path: set the clock, add payments, read them back
 * through the day's list, then edit or cancel using a reference built from a listed row. That
 * reference carries the row's version and old amount, so a test that changes a row must list it
 * again before its next change, unless it wants a refusal. One service serves the whole run, while
 * each test gets its own shop and the same starting time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type Answer,
  itemsOf,
  newShop,
  outboxItem,
  startTestService,
  type TestService,
} from './testing';

let t: TestService;
let key: string;

// Started once for all tests, so the service's data builds up over the run. Tests stay apart only
// because their payments belong to different shops.
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());
// The clock is set back as well as the shop renewed: a test that moved to another day or month
// would otherwise decide which payments the next one sees as today's. Months count from 0, so 11
// is December.
beforeEach(async () => {
  t.setNow(new Date(2026, 11, 15, 10, 0));
  key = await newShop(t);
});

/**
 * Fields in `over` replace those of a ready-made outbox item, so a case names only what it is
 * about. Left alone, the item counts as typed by hand and paid through JazzCash.
 */
const add = (over: Answer = {}): Promise<Answer> => t.api('add', outboxItem(over), key);
const today = async (): Promise<Answer> => t.api('today', {}, key);
const todayItems = async (): Promise<Answer[]> => itemsOf(await today());
/**
 * The day defaults to 15 and the month to December. A month of 12 rolls over, so `at(9, 0, 1, 12)`
 * is 1 January 2027.
 */
const at = (hours: number, minutes = 0, day = 15, month = 11): void =>
  t.setNow(new Date(2026, month, day, hours, minutes));

/** The row reference the app hands back, taken from a listed payment. */
const rowRef = (p: Answer): Answer => ({
  sheet: String(p.sheet),
  row: String(p.row),
  date: String(p.date),
  oldAmount: String(p.amount),
});

describe('adding payments', () => {
  it('saves a payment as the sheet row the app lists', async () => {
    at(9, 5);
    // The amount has a thousands comma and the name has spaces around it, so the stored 1500 and
    // "Ali" show that both are tidied before saving.
    expect(
      await add({ amount: '1,500', name: ' Ali ', tid: 'TX1', note: 'rice', attach: 'p1.jpg' }),
    ).toEqual({
      ok: true,
      result: 'Saved in sheet ✅',
    });
    // `toEqual` pins the whole row: a field added to or dropped from the listed payment fails
    // here. In "2v0" the 2 is the row number and the 0 says that the row has not changed since it
    // was added.
    expect(await todayItems()).toEqual([
      {
        amount: 1500,
        name: 'Ali',
        via: 'JazzCash',
        time: '09:05',
        date: '2026-12-15',
        tid: 'TX1',
        status: '✋ Added by user',
        bank: false,
        cancelled: false,
        addedBy: 'You (typed)',
        note: 'rice',
        attachment: expect.stringMatching(
          /^https:\/\/drive\.google\.com\/file\/d\/[\w-]+\/view$/,
        ) as unknown,
        sheet: 'Dec 2026',
        row: '2v0',
      },
    ]);
  });

  // src → status, bank, addedBy
  it.each([
    ['sms', '✅ Bank confirmed', true, 'Auto (SMS)'],
    ['notification', '✅ Bank confirmed', true, 'Auto (notification)'],
    ['voice', '✋ Added by user', false, 'You (voice)'],
    ['screenshot', '✋ Added by user', false, 'You (screenshot)'],
  ])('marks a payment from "%s" as %s', async (src, status, bank, addedBy) => {
    // Only the source differs between the cases, so the status, the bank flag and the "added by"
    // text must all follow from it.
    await add({ src });
    expect(await todayItems()).toMatchObject([{ status, bank, addedBy, attachment: '' }]);
  });

  // JavaScript's own `Number()` would turn "1e3" into 1000, "0x10" into 16 and "" into 0, so these
  // cases hold the service to plain decimal digits.
  it.each(['0', '-5', '', 'abc', '1e3', '0x10', '5 rupees', 'Infinity'])(
    'refuses the amount %j',
    async (amount) => {
      expect(await add({ amount })).toEqual({
        ok: false,
        error: 'Amount must be a number above 0',
      });
      // A refusal must also leave nothing behind, hence the look at the list after the error.
      expect(await todayItems()).toEqual([]);
    },
  );

  it('keeps one payment per TID, whatever its case, and any number without a TID', async () => {
    await add({ tid: 'TX9', src: 'sms' });
    const repeat = { ok: true, duplicate: true, result: 'Already in your sheet (same TID)' };
    expect(await add({ tid: 'tx9', src: 'sms' })).toEqual(repeat);
    expect(await add({ tid: ' TX9 ', src: 'typed' })).toEqual(repeat);
    await add({ tid: '' });
    await add({ tid: '' });
    // The list is newest first, so the two payments without a TID come before TX9, and neither of
    // them was taken for a repeat of the other.
    expect((await todayItems()).map((p) => p.tid)).toEqual(['', '', 'TX9']);

    // TIDs are unique within one shop only: another shop can save the same one as a new payment.
    const otherShop = await newShop(t);
    expect(await t.api('add', outboxItem({ tid: 'TX9' }), otherShop)).toMatchObject({
      result: 'Saved in sheet ✅',
    });
  });

  it("turns a hand-added payment bank-confirmed when the bank's message with its TID arrives", async () => {
    at(9, 0);
    await add({ amount: '500', tid: 'AB12', note: 'paid at counter' });
    at(9, 30);
    // The bank's amount replaces the typed 500, but the name, the time and "added by" stay as
    // first entered; "ALI KHAN" is dropped. The row reference moves from 2v0 to 2v1 because the
    // row was rewritten.
    expect(await add({ amount: '520', tid: 'ab12', src: 'sms', name: 'ALI KHAN' })).toEqual({
      ok: true,
      result: 'Confirmed by bank ✅',
    });
    expect(await todayItems()).toMatchObject([
      {
        amount: 520,
        name: 'Ali',
        time: '09:00',
        status: '✅ Bank confirmed',
        bank: true,
        addedBy: 'You (typed)',
        note: 'paid at counter | ✏️ 2026-12-15 09:30 confirmed by bank, amount 500→520',
        row: '2v1',
      },
    ]);
    // The row now counts as bank-confirmed, so a second bank message with this TID is a repeat and
    // no longer a confirmation.
    expect(await add({ amount: '520', tid: 'AB12', src: 'notification' })).toMatchObject({
      duplicate: true,
    });
  });

  it('takes one TID in two spellings for one payment: a dashed hand entry, then the bank', async () => {
    at(9, 0);
    await add({ amount: '1500', tid: '4567-891-234' });
    at(9, 5);
    expect(await add({ amount: '1500', tid: '4567891234', src: 'sms' })).toEqual({
      ok: true,
      result: 'Confirmed by bank ✅',
    });
    // Spaces, dots and Persian digits all reduce to the same key as the dashed entry, so none of
    // these adds a row.
    for (const tid of ['4567 891 234', '4567.891.234', '۴۵۶۷۸۹۱۲۳۴'])
      expect(await add({ amount: '1500', tid, src: 'notification' })).toMatchObject({
        duplicate: true,
      });
    const reply = await today();
    // One payment of 1500 after five adds. Had any spelling made its own row, the count and the
    // total would be higher.
    expect(reply).toMatchObject({ total: 1500, count: 1, bank: 1500, manual: 0 });
    // What the owner typed is what the sheet keeps.
    expect((await todayItems()).map((p) => p.tid)).toEqual(['4567-891-234']);
    expect(await t.api('check', { tid: '4567891234' }, key)).toMatchObject({
      found: true,
      tid: '4567-891-234',
    });
    // A TID of dashes alone is not empty text, yet it leaves nothing to look up by. It must find
    // nothing, not the first payment without a TID.
    expect(await t.api('check', { tid: '--' }, key)).toMatchObject({ found: false });
  });

  it("records the bank's message for a hand entry that was cancelled meanwhile", async () => {
    at(9, 0);
    await add({ amount: '500', tid: 'CX7', note: 'at counter' });
    const typed = (await todayItems())[0] ?? {};
    at(9, 10);
    // The reference was taken at 09:00 and still works at 09:10 because the row was not touched in
    // between.
    await t.api('cancel', { ...rowRef(typed), reason: 'not in my account' }, key);
    at(9, 40);
    expect(await add({ amount: '500', tid: 'cx7', src: 'sms' })).toEqual({
      ok: true,
      result: 'Confirmed by bank ✅',
    });
    // The payment counts again in full under bank, and no longer as cancelled. Its amounts agree,
    // so the note below gets no "amount" part.
    expect(await today()).toMatchObject({ total: 500, count: 1, bank: 500, cancelled: 0 });
    expect(await todayItems()).toMatchObject([
      {
        amount: 500,
        status: '✅ Bank confirmed',
        bank: true,
        cancelled: false,
        note:
          'at counter | ❌ 2026-12-15 09:10 cancelled: not in my account' +
          ' | ✏️ 2026-12-15 09:40 confirmed by bank after it was cancelled',
      },
    ]);
    // The same message again is a repeat; a bank entry the owner cancelled stays cancelled.
    expect(await add({ amount: '500', tid: 'CX7', src: 'sms' })).toMatchObject({ duplicate: true });
    // The opposite order to CX7: here the bank entry comes first and the cancel second. Cancelling
    // leaves the bank flag set, so the later notification is treated as a repeat and does not
    // bring the refunded payment back.
    await add({ amount: '90', tid: 'RF1', src: 'sms' });
    const refunded = (await todayItems())[0] ?? {};
    await t.api('cancel', { ...rowRef(refunded), reason: 'refund' }, key);
    expect(await add({ amount: '90', tid: 'RF1', src: 'notification' })).toMatchObject({
      duplicate: true,
    });
    expect((await todayItems())[0]).toMatchObject({ tid: 'RF1', cancelled: true });
  });

  // The 30 November payment takes a row in its own month's sheet, so December starts again at 2
  // and goes on to 3. January then starts at 2 once more.
  it('numbers rows per month sheet from 2, as below a header row', async () => {
    at(10, 0, 30, 10);
    await add();
    at(10, 0, 1, 11);
    await add();
    await add();
    const december = await todayItems();
    at(10, 0, 1, 12);
    await add();
    const rows = (items: Answer[]): unknown[] => items.map((p) => [p.sheet, p.row]);
    expect(rows(december)).toEqual([
      ['Dec 2026', '3v0'],
      ['Dec 2026', '2v0'],
    ]);
    expect(rows(await todayItems())).toEqual([['Jan 2027', '2v0']]);
  });
});

describe("today's figures", () => {
  it('lists only today, newest first, and counts no cancelled payment in the totals', async () => {
    at(18, 0, 14);
    await add({ amount: '9000' });
    at(9, 0);
    await add({ amount: '100', name: 'First', src: 'sms' });
    at(11, 0);
    await add({ amount: '250.5', name: 'Second' });
    at(12, 0);
    await add({ amount: '700', name: 'Third', src: 'sms' });
    at(13, 0);
    await add({ amount: '40', name: 'Fourth' });

    const third = (await todayItems()).find((p) => p.name === 'Third') ?? {};
    expect(await t.api('cancel', { ...rowRef(third), reason: '' }, key)).toEqual({ ok: true });

    const reply = await today();
    // Without the cancelled 700 and yesterday's 9000, the total is 100 + 250.5 + 40 = 390.5, of
    // which 100 is from the bank and 290.5 by hand.
    expect(reply).toMatchObject({ ok: true, total: 390.5, count: 3, bank: 100, manual: 290.5 });
    expect(itemsOf(reply).map((p) => [p.name, p.cancelled])).toEqual([
      ['Fourth', false],
      ['Third', true],
      ['Second', false],
      ['First', false],
    ]);
  });
});

describe('editing a payment', () => {
  // The listed view that `edit` builds its reference from. The helper reads it at call time, so
  // assigning another view here changes what the next edit claims to have seen.
  let payment: Answer;
  beforeEach(async () => {
    await add({ amount: '500', name: 'Ali', via: 'JazzCash', note: 'rice' });
    payment = (await todayItems())[0] ?? {};
  });

  // No `amount` is sent unless a case adds one, and that absence means "leave the amount as it
  // is". The other fields repeat the starting values, so only what is in `over` can count as a
  // change.
  const edit = (over: Answer): Promise<Answer> =>
    t.api('edit', { ...rowRef(payment), name: 'Ali', via: 'JazzCash', note: 'rice', ...over }, key);
  const stored = async (): Promise<Answer> => (await todayItems())[0] ?? {};

  it('reports nothing changed when the values are the same', async () => {
    expect(await edit({ amount: '500', name: ' Ali ', note: 'rice ' })).toEqual({
      ok: true,
      changed: false,
    });
    // The first edit wrote nothing, so the version is unchanged and the same reference still
    // holds. "500.0" matches because old amounts are compared as numbers, not as text.
    expect(await edit({ oldAmount: '500.0' })).toEqual({ ok: true, changed: false });
    expect((await stored()).note).toBe('rice');
  });

  it('stores the change and keeps every earlier change in the note', async () => {
    at(11, 20);
    expect(await edit({ amount: '1,700', name: 'Ali Raza' })).toEqual({ ok: true, changed: true });
    at(12, 5);
    // The first edit raised the row's version, so the second must start from a fresh listing or it
    // would be refused as stale.
    payment = await stored();
    expect(await edit({ name: 'Ali Raza', note: 'rice and oil' })).toEqual({
      ok: true,
      changed: true,
    });
    expect(await stored()).toMatchObject({
      amount: 1700,
      name: 'Ali Raza',
      note:
        'rice and oil | ✏️ 2026-12-15 11:20 amount 500→1700, name Ali→Ali Raza' +
        ' | ✏️ 2026-12-15 12:05 note rice→rice and oil',
    });
  });

  // The first three cases fail to find a row, the fourth finds it but disagrees on the old amount,
  // and the last two pass the reference checks and fail on the new value. An empty amount counts
  // as sent, so it is refused and not read as "unchanged".
  it.each<[string, Answer, string]>([
    ['an unknown row', { row: '99' }, 'Payment not found. Pull down to refresh.'],
    ['another day', { date: '2026-12-14' }, 'Payment not found. Pull down to refresh.'],
    ['another sheet', { sheet: 'Nov 2026' }, 'Payment not found. Pull down to refresh.'],
    [
      'an old amount',
      { oldAmount: '450' },
      'This payment changed meanwhile. Refresh and try again.',
    ],
    ['an amount of 0', { amount: '0' }, 'Amount must be a number above 0'],
    ['an empty amount', { amount: '' }, 'Amount must be a number above 0'],
  ])('refuses %s', async (_case, over, error) => {
    // Each case also carries a new name, so a refusal that still wrote something would show up in
    // the stored row.
    expect(await edit({ name: 'Changed', ...over })).toEqual({ ok: false, error });
    expect(await stored()).toMatchObject({ name: 'Ali', note: 'rice' });
  });

  // What a second phone changed after this phone listed the payment; this phone then saves
  // its own edit from the old view, sending back the fields it saw.
  it.each<[string, Answer]>([
    ['the name', { name: 'Bilal' }],
    ['the wallet', { via: 'Easypaisa' }],
    ['the note', { note: 'rice, 2 kg' }],
    ['the amount', { amount: '650' }],
  ])('refuses a stale edit after another phone changed %s', async (_case, other) => {
    // Keeps the first phone's old view at 2v0 while the other phone's edit moves the row to 2v1.
    // In all but the amount case the old amount still matches, so only the version can reveal the
    // change.
    const seen = payment;
    expect(await edit(other)).toEqual({ ok: true, changed: true });
    const afterOther = await stored();
    payment = seen;
    expect(await edit({ note: 'rice (paid)' })).toEqual({
      ok: false,
      error: 'This payment changed meanwhile. Refresh and try again.',
    });
    expect(await t.api('cancel', { ...rowRef(seen), reason: '' }, key)).toEqual({
      ok: false,
      error: 'This payment changed meanwhile. Refresh and try again.',
    });
    expect(await stored()).toEqual(afterOther);
    // Listed afresh, the same edit goes through.
    payment = afterOther;
    // `other` is sent again because the helper's default name, wallet and note would otherwise put
    // back the starting values over the other phone's change.
    expect(await edit({ ...other, note: 'rice (paid)' })).toEqual({ ok: true, changed: true });
  });

  it('refuses a row reference without the version it was listed at', async () => {
    // Turns "2v0" into "2". The row is still found, but with no version there is no proof of what
    // the phone saw, so the answer is "changed meanwhile" and not "not found".
    expect(await edit({ row: String(payment.row).replace(/v\d+$/, ''), name: 'X' })).toEqual({
      ok: false,
      error: 'This payment changed meanwhile. Refresh and try again.',
    });
  });

  it("locks a bank-confirmed payment's amount but lets its name and note change", async () => {
    await add({ amount: '800', name: 'Bank', tid: 'B1', src: 'sms' });
    payment = (await todayItems())[0] ?? {};
    const base = { ...rowRef(payment), name: 'Bank', via: 'JazzCash', note: '' };
    // Sending an amount at all is refused, even the same 800. The next call leaves the amount out
    // and goes through with the same reference, since the refusal changed nothing.
    expect(await t.api('edit', { ...base, amount: '800' }, key)).toEqual({
      ok: false,
      error: 'Bank-confirmed amount is locked',
    });
    expect(await t.api('edit', { ...base, name: 'Bilal' }, key)).toEqual({
      ok: true,
      changed: true,
    });
    expect(await stored()).toMatchObject({ amount: 800, name: 'Bilal' });
  });

  it('refuses to edit a cancelled payment, and to cancel it twice', async () => {
    at(14, 45);
    expect(await t.api('cancel', { ...rowRef(payment), reason: ' typed twice ' }, key)).toEqual({
      ok: true,
    });
    expect(await stored()).toMatchObject({
      status: '❌ Cancelled',
      cancelled: true,
      note: 'rice | ❌ 2026-12-15 14:45 cancelled: typed twice',
    });
    // The reference is also out of date by now, but the cancelled state is checked first, so the
    // user gets the more exact reason.
    expect(await edit({ name: 'Changed' })).toEqual({
      ok: false,
      error: 'A cancelled payment cannot be edited.',
    });
    expect(await t.api('cancel', { ...rowRef(payment), reason: '' }, key)).toEqual({
      ok: false,
      error: 'This payment is already cancelled.',
    });
  });

  it('writes no reason when none was given, and refuses a stale cancel', async () => {
    // The version is right here and only the old amount is wrong, which shows that the amount is
    // checked in its own right.
    expect(await t.api('cancel', { ...rowRef(payment), oldAmount: '50', reason: '' }, key)).toEqual(
      {
        ok: false,
        error: 'This payment changed meanwhile. Refresh and try again.',
      },
    );
    at(15, 0);
    await t.api('cancel', { ...rowRef(payment) }, key);
    expect((await stored()).note).toBe('rice | ❌ 2026-12-15 15:00 cancelled');
  });

  it("cannot reach another shop's payment", async () => {
    const other = await newShop(t);
    // The reference is valid in the first shop; the key decides whose rows are searched, so the
    // other shop gets the same answer as for a row that does not exist.
    expect(await t.api('cancel', { ...rowRef(payment), reason: '' }, other)).toEqual({
      ok: false,
      error: 'Payment not found. Pull down to refresh.',
    });
  });
});

describe('checking a TID', () => {
  it('finds payments of this month and last month only, whatever the case', async () => {
    at(10, 0, 31, 9);
    await add({ tid: 'OCT1' });
    at(10, 0, 1, 10);
    await add({ tid: 'NOV1', amount: '300', name: 'Sara', via: 'Easypaisa', src: 'sms' });
    at(16, 30, 20);
    await add({ tid: 'DEC1' });
    // On 31 December the range runs from 1 November to 31 December, so NOV1 sits on its first day
    // and OCT1, from 31 October, is one day too old.
    at(9, 0, 31);

    expect(await t.api('check', { tid: ' nov1 ' }, key)).toEqual({
      ok: true,
      found: true,
      status: '✅ Bank confirmed',
      amount: 300,
      name: 'Sara',
      via: 'Easypaisa',
      date: '2026-11-01',
      time: '10:00',
      tid: 'NOV1',
    });
    expect(await t.api('check', { tid: 'Dec1' }, key)).toMatchObject({
      found: true,
      status: '✋ Added by user',
      tid: 'DEC1',
    });
    // An old payment gets the same reply as an unknown TID, with the text that was asked for sent
    // back. A found one returns the TID as stored.
    expect(await t.api('check', { tid: 'OCT1' }, key)).toEqual({
      ok: true,
      found: false,
      tid: 'OCT1',
    });
    expect(await t.api('check', { tid: 'NOPE' }, key)).toEqual({
      ok: true,
      found: false,
      tid: 'NOPE',
    });

    // On 1 January the range starts at 1 December, so NOV1 drops out while DEC1 stays.
    at(9, 0, 1, 12);
    expect(await t.api('check', { tid: 'NOV1' }, key)).toMatchObject({ found: false });
    expect(await t.api('check', { tid: 'DEC1' }, key)).toMatchObject({ found: true });
  });
});

describe('feedback', () => {
  it.each<[string, string, Answer]>([
    ['2000 characters', 'x'.repeat(2000), { ok: true }],
    ['1000 emoji of several code points each', '👨‍👩‍👧‍👦'.repeat(1000), { ok: true }],
    ['text with spaces around it', '  Urdu please  ', { ok: true }],
    ['only spaces', '   ', { ok: false, error: 'Please type a message.' }],
    [
      '2001 characters',
      'x'.repeat(2001),
      { ok: false, error: 'The message is too long (at most 2000 characters).' },
    ],
  ])('answers a message of %s', async (_case, text, reply) => {
    // The family emoji joins seven code points, so 1000 of them pass only if the limit counts
    // visible characters and not code points or string length.
    expect(await t.api('feedback', { type: 'idea', text, ver: '1.0.0' }, key)).toEqual(reply);
  });
});

/*
 * Seeds one shop over the service's API, then checks what the report action returns for each range
 * and search text. The eight payments sit on both sides of the week's and the month's first day,
 * and one of them is cancelled. Seeding happens once, because the tests only read; they share the
 * running service and the shop's key. The expected totals are sums over the seeded amounts, so
 * changing a payment means working them out again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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

// Today is Thursday 3 December 2026; the week reaches back to 27 November.
const payments: [day: string, time: string, over: Answer][] = [
  ['2026-11-20', '10:00', { amount: '1000', name: 'Old', via: 'Raast' }],
  ['2026-11-26', '09:00', { amount: '50', name: 'Before the week' }],
  ['2026-11-27', '09:00', { amount: '200', name: 'Week start', via: 'JazzCash' }],
  [
    '2026-12-01',
    '12:00',
    { amount: '300', name: 'Sara', via: 'Easypaisa', tid: 'EP-77', src: 'sms' },
  ],
  ['2026-12-03', '08:00', { amount: '400', name: 'Ali Raza', tid: 'JC-1', note: 'cash for rice' }],
  ['2026-12-03', '09:00', { amount: '150', name: 'Usman', tid: 'JC-2', src: 'sms' }],
  ['2026-12-03', '09:30', { amount: '999', name: 'Typo' }],
  ['2026-12-03', '11:00', { amount: '75', name: 'Walk-in', via: '' }],
];

// The clock is moved to each payment's time before it is added. The last entry leaves it on 3
// December, the day the today call, the cancellation and the tests count from.
beforeAll(async () => {
  t = await startTestService();
  key = await newShop(t, { shop: 'Ali Karyana' });
  for (const [day, time, over] of payments) {
    // Without a zone suffix the text is read as local time, so the day stays the same in any time
    // zone.
    t.setNow(new Date(`${day}T${time}:00`));
    await t.api('add', outboxItem({ via: 'JazzCash', ...over }), key);
  }
  // The sheet tab and row number are the service's choice, so they are read back before the
  // payment can be cancelled.
  const typo = itemsOf(await t.api('today', {}, key)).find((p) => p.name === 'Typo') ?? {};
  const ref = { sheet: typo.sheet, row: String(typo.row), date: typo.date, oldAmount: '999' };
  await t.api('cancel', { ...ref, reason: 'typed twice' }, key);
});
afterAll(() => t.close());

const report = (range: string, q = ''): Promise<Answer> => t.api('report', { range, q }, key);
const names = (reply: Answer): unknown[] => itemsOf(reply).map((p) => p.name);

describe('reports', () => {
  // Each row holds the range, its first day, the names newest first, the total and the bank part.
  // Today is 75 + 150 + 400 = 625; the week adds 300 and 200 for 1125; the month drops the 200 of
  // November for 925. The cancelled 999 is listed but never summed.
  it.each([
    ['today', '2026-12-03', ['Walk-in', 'Typo', 'Usman', 'Ali Raza'], 625, 150],
    [
      'week',
      '2026-11-27',
      ['Walk-in', 'Typo', 'Usman', 'Ali Raza', 'Sara', 'Week start'],
      1125,
      450,
    ],
    ['month', '2026-12-01', ['Walk-in', 'Typo', 'Usman', 'Ali Raza', 'Sara'], 925, 450],
  ])('covers "%s" from %s to today', async (range, from, listed, total, bank) => {
    const reply = await report(range);
    // One less than the names listed, since the cancelled payment is shown but not counted.
    expect(reply).toMatchObject({
      ok: true,
      from,
      to: '2026-12-03',
      shop: 'Ali Karyana',
      q: '',
      total,
      count: listed.length - 1,
      bank,
      manual: total - bank,
      cancelled: 1,
    });
    expect(names(reply)).toEqual(listed);
  });

  it('totals by wallet, largest first, and by day, leaving out cancelled payments', async () => {
    const week = await report('week');
    // Compared as entries because toEqual ignores the key order of objects. JazzCash is 200 + 400
    // + 150, and the payment with no wallet goes under Other.
    expect(Object.entries(week.byVia ?? {})).toEqual([
      ['JazzCash', 750],
      ['Easypaisa', 300],
      ['Other', 75],
    ]);
    expect(Object.entries(week.byDay ?? {})).toEqual([
      ['2026-12-03', 625],
      ['2026-12-01', 300],
      ['2026-11-27', 200],
    ]);
  });

  // Each row holds the text sent, the text echoed after trimming, the names, the total and the
  // cancelled count. "EP 77" and "ep77" find the stored "EP-77" through its key. "twice" occurs
  // only in the cancel reason, which is change history and not searched.
  it.each([
    [' jazz ', 'jazz', ['Typo', 'Usman', 'Ali Raza', 'Week start'], 750, 1],
    ['ep-77', 'ep-77', ['Sara'], 300, 0],
    ['EP 77', 'EP 77', ['Sara'], 300, 0],
    ['ep77', 'ep77', ['Sara'], 300, 0],
    ['RICE', 'RICE', ['Ali Raza'], 400, 0],
    ['raza', 'raza', ['Ali Raza'], 400, 0],
    ['typo', 'typo', ['Typo'], 0, 1],
    ['twice', 'twice', [], 0, 0],
    ['nobody', 'nobody', [], 0, 0],
  ])('narrows the week to payments matching %j', async (q, applied, listed, total, cancelled) => {
    const reply = await report('week', q);
    expect(reply).toMatchObject({ ok: true, q: applied, total, cancelled });
    expect(names(reply)).toEqual(listed);
  });

  it('refuses a range it does not know', async () => {
    expect(await report('year')).toEqual({ ok: false, error: 'Unknown range' });
  });
});

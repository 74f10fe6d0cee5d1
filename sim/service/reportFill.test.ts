/*
 * Fills shops with generated payments through the admin route and reads them back through the
 * month report, with the service's clock started at a fixed time. The report's totals are compared
 * with the sum of its own items, so no generated amount has to be written down here. Each test
 * makes its own shops, which keeps their payments apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Answer, itemsOf, newShop, startTestService, type TestService } from './testing';

let t: TestService;
afterAll(() => t.close());
// Tuesday 15 December 2026, 10:00.
beforeAll(async () => {
  t = await startTestService(new Date(2026, 11, 15, 10, 0));
});

/**
 * The body is spread after the key, so a case can put its own key in place of the shop's, as the
 * "nope" case does.
 */
const fill = (key: string, body: Answer = {}) => t.admin('/admin/fill', { key, ...body });
const month = (key: string, q = '') => t.api('report', { range: 'month', q }, key);
const num = (v: unknown) => (typeof v === 'number' ? v : NaN);

describe('filling a shop with a month of payments', () => {
  it('spreads them over the days asked for, none after now, and the report adds them up', async () => {
    const key = await newShop(t);
    // Ten days that end on the 15th begin nine days earlier, on the 6th.
    expect(await fill(key, { count: 400, days: 10, seed: 7 })).toEqual({
      ok: true,
      added: 400,
      from: '2026-12-06',
      to: '2026-12-15',
    });
    const reply = await month(key);
    const items = itemsOf(reply);
    expect(items).toHaveLength(400);
    expect(num(reply.count) + num(reply.cancelled)).toBe(400);
    expect(num(reply.cancelled)).toBeGreaterThan(0);
    for (const p of items) {
      expect(String(p.date) >= '2026-12-06' && String(p.date) <= '2026-12-15').toBe(true);
      // A time drawn later than now is replaced by one from the hour before now, so today's
      // payments stop at 10:00. The times compare correctly as text because they are zero-padded.
      if (p.date === '2026-12-15') expect(String(p.time) <= '10:00').toBe(true);
    }
    const standing = items.filter((p) => p.cancelled !== true);
    const sum = (xs: unknown[]) => Math.round(xs.map(num).reduce((a, b) => a + b, 0) * 100) / 100;
    expect(sum(standing.map((p) => p.amount))).toBe(reply.total);
    expect(sum(Object.values(reply.byDay as Answer))).toBe(reply.total);
    expect(sum(Object.values(reply.byVia as Answer))).toBe(reply.total);
    const tids = items.map((p) => p.tid).filter((tid) => tid !== '');
    expect(new Set(tids).size).toBe(tids.length);
    // About 74% of payments get a TID: 0.96 × 0.55 as bank payments, plus half of the other
    // non-cash ones. That is near 298 of 400, so 100 leaves a wide margin.
    expect(tids.length).toBeGreaterThan(100);

    // A TID finds its one payment.
    const one = await month(key, String(tids[0]));
    expect(itemsOf(one).map((p) => p.tid)).toEqual([tids[0]]);
  });

  it('fills this month so far by default, and a seed gives the same payments again', async () => {
    const [a, b] = [await newShop(t), await newShop(t)];
    expect(await fill(a, { count: 50, seed: 3 })).toMatchObject({ from: '2026-12-01' });
    // A drawn TID is checked only against the same shop's payments, so the first shop's TIDs cause
    // no extra draws here and the sequence stays the same.
    await fill(b, { count: 50, seed: 3 });
    const strip = (r: Answer) =>
      itemsOf(r).map(({ amount, name, via, date, time, tid }) => ({
        amount,
        name,
        via,
        date,
        time,
        tid,
      }));
    expect(strip(await month(b))).toEqual(strip(await month(a)));
  });

  it.each([
    [{ count: 0 }, 'Count must be a whole number from 1 to 10000'],
    [{ count: '50' }, 'Count must be a whole number from 1 to 10000'],
    [{ days: 90 }, 'Days must be a whole number from 1 to 62'],
    [{ key: 'nope' }, 'No shop has this key.'],
  ])('refuses %j', async (body, error) => {
    const key = await newShop(t);
    expect(await fill(key, body)).toEqual({ ok: false, error });
  });
});

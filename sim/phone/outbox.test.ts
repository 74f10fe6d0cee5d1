/*
 * Runs the simulated phone's outbox against a scripted shop service, on a fake clock and with no
 * network. Each test queues entries on a fresh host, moves the clock, then compares the payments
 * that reached the stubbed fetch with the states and results left in the outbox. The script of
 * replies and the record of sent payments are shared variables, set anew before each test. Replies
 * must be scripted before the clock moves, because sending takes them in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEEP_FINISHED, SEND_TRIES, SimHost } from './host';
import type { OutboxEntry } from './state';
import { memoryStorage } from './testing';

/**
 * An object is sent back as JSON. 'unreachable' makes the fetch reject, and 'garbage' answers with
 * text that does not parse as JSON.
 */
type Reply = Record<string, unknown> | 'unreachable' | 'garbage';

let host: SimHost;
let replies: Reply[];
let sentAdds: Record<string, string>[];

beforeEach(() => {
  vi.useFakeTimers();
  replies = [];
  sentAdds = [];
  // The address is ignored and only "add" requests are recorded, but a request of any action uses
  // up one scripted reply.
  vi.stubGlobal('fetch', async (_url: string, init: { body: string }) => {
    const body = JSON.parse(init.body) as { action: string; params: Record<string, string> };
    if (body.action === 'add') sentAdds.push(body.params);
    // Once the script runs out, the service accepts everything, so a test scripts only the answers
    // that differ from this.
    const reply = replies.shift() ?? { ok: true, result: 'Saved in sheet ✅' };
    if (reply === 'unreachable') throw new TypeError('fetch failed');
    return new Response(reply === 'garbage' ? '<html>' : JSON.stringify(reply));
  });
  // A new host with empty storage numbers its entries from 1 again, which the ids expected below
  // rely on.
  host = new SimHost(memoryStorage());
  host.defaultServer = 'http://127.0.0.1:1';
  host.linkTo('key-1', 'Test Shop');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The overrides are spread last, so they win over the defaults. No undo option is passed, so these
 * entries are not held back.
 */
const entry = (over: Partial<OutboxEntry> = {}) =>
  host.enqueue({
    state: 'waiting',
    amount: 500,
    name: 'Ali',
    via: 'JazzCash',
    tid: '',
    note: '',
    src: 'sms',
    attach: '',
    sender: '8558',
    ...over,
  });
const states = () => host.state.outbox.map((i) => [i.id, i.state, i.result]);
/**
 * Moves the clock by 0 ms: work already due and its promises finish, while a retry set for later
 * stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('sending the outbox', () => {
  it('sends waiting items oldest first and records what the service said', async () => {
    replies = [
      { ok: true, result: 'Saved in sheet ✅' },
      { ok: true, duplicate: true, result: 'Already in your sheet (same TID)' },
    ];
    // Both entries are queued offline so that they are waiting together when sending starts;
    // otherwise the order would prove little.
    host.setOnline(false);
    entry({ name: 'First' });
    entry({ name: 'Second', tid: 'T1' });
    host.setOnline(true);
    await settle();
    expect(sentAdds.map((p) => p.name)).toEqual(['First', 'Second']);
    expect(sentAdds[1]).toMatchObject({ amount: '500', tid: 'T1', src: 'sms', sender: '8558' });
    expect(states()).toEqual([
      [1, 'sent', 'Saved in sheet ✅'],
      [2, 'skipped', 'Already in your sheet (same TID)'],
    ]);
  });

  it('keeps items waiting while offline, without using up their tries, and sends them when the network is back', async () => {
    host.setOnline(false);
    entry();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.state.outbox[0]).toMatchObject({ state: 'waiting', tries: 0 });
    expect(sentAdds).toEqual([]);
    host.setOnline(true);
    await settle();
    expect(states()).toEqual([[1, 'sent', 'Saved in sheet ✅']]);
  });

  it.each([
    [
      'a refusal',
      { ok: false, error: 'Amount must be a number above 0' },
      'Amount must be a number above 0',
    ],
    ['an unreachable service', 'unreachable', 'Could not reach the shop service'],
    ['an unreadable answer', 'garbage', 'Could not reach the shop service'],
    ['a failure without words', { ok: false }, 'The service did not accept it'],
  ] as const)(
    'after %s %s times marks the item failed with a readable result',
    async (_what, reply, result) => {
      // Exactly SEND_TRIES bad replies: one try more would get the default acceptance and end as
      // 'sent', failing the test.
      replies = Array.from({ length: SEND_TRIES }, () => reply);
      entry();
      await settle();
      // The first try happens at once and leaves the item waiting; the remaining ones need the
      // clock to move.
      expect(host.state.outbox[0]).toMatchObject({ state: 'waiting', tries: 1 });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(sentAdds).toHaveLength(SEND_TRIES);
      expect(states()).toEqual([[1, 'failed', result]]);
    },
  );

  it('"retry" sends a failed item again; a second "retry" for the same id acts once', async () => {
    replies = Array.from({ length: SEND_TRIES }, () => ({ ok: false, error: 'Service error' }));
    entry();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(states()).toEqual([[1, 'failed', 'Service error']]);
    await host.call('retry', { id: 1 });
    // Called before anything settles, so a double send would show as SEND_TRIES + 2 recorded
    // payments. The scripted refusals are used up by now, so the one resend is accepted.
    await host.call('retry', { id: 1 });
    await settle();
    expect(sentAdds).toHaveLength(SEND_TRIES + 1);
    expect(states()).toEqual([[1, 'sent', 'Saved in sheet ✅']]);
  });
});

describe('answers on items waiting for the OK', () => {
  it('"approve" sends it once, however often it is tapped, and only for the exact id', async () => {
    entry({ state: 'approval' });
    await settle();
    expect(sentAdds).toEqual([]);
    // The text '1' must not match the numeric id 1, so the item stays in approval.
    await host.call('approve', { id: '1' });
    await settle();
    expect(states()).toEqual([[1, 'approval', '']]);
    await host.call('approve', { id: 1 });
    await host.call('approve', { id: 1 });
    await settle();
    expect(sentAdds).toHaveLength(1);
    expect(states()).toEqual([[1, 'sent', 'Saved in sheet ✅']]);
  });

  it('"ignore" finishes it without sending; a later "approve" does nothing', async () => {
    entry({ state: 'approval' });
    await host.call('ignore', { id: 1 });
    await host.call('approve', { id: 1 });
    await settle();
    expect(sentAdds).toEqual([]);
    expect(states()).toEqual([[1, 'skipped', 'Ignored']]);
  });

  it('"items" lists what the app reads, oldest first', async () => {
    host.setOnline(false);
    entry({ state: 'approval', tid: 'T9' });
    entry({ amount: 1234.5 });
    const items: unknown = JSON.parse((await host.call('items', {})) as string);
    expect(items).toEqual([
      {
        id: 1,
        state: 'approval',
        amount: 500,
        name: 'Ali',
        via: 'JazzCash',
        tid: 'T9',
        result: '',
        src: 'sms',
        at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) as unknown,
      },
      {
        id: 2,
        state: 'waiting',
        amount: 1234.5,
        name: 'Ali',
        via: 'JazzCash',
        tid: '',
        result: '',
        src: 'sms',
        at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) as unknown,
      },
    ]);
    // The listing follows every change, however often it was asked for before.
    await host.call('ignore', { id: 1 });
    const after = JSON.parse((await host.call('items', {})) as string) as { state: string }[];
    expect(after.map((i) => i.state)).toEqual(['skipped', 'waiting']);
  });
});

describe('keeping the outbox', () => {
  it('never drops an item not yet sent; only the oldest finished ones beyond the last 100', async () => {
    host.setOnline(false);
    for (let i = 0; i < 105; i++) entry({ name: `Queued ${i}` });
    expect(host.state.outbox.filter((i) => i.state === 'waiting')).toHaveLength(105);
    host.setOnline(true);
    await settle();
    expect(sentAdds).toHaveLength(105);
    // This makes 106 finished entries. Keeping the last 100 drops Queued 0 to Queued 5, which
    // leaves Queued 6 as the oldest.
    entry({ name: 'After' });
    await settle();
    const names = host.state.outbox.map((i) => i.name);
    expect(names).toHaveLength(KEEP_FINISHED);
    expect(names.at(0)).toBe('Queued 6');
    expect(names.at(-1)).toBe('After');
  });
});

describe("the automatic mode's Undo window", () => {
  // Differs from the plain entries above by the undo option, which is what starts the hold.
  const held = () =>
    host.enqueue(
      {
        state: 'waiting',
        amount: 1500,
        name: 'Ali',
        via: 'HBL',
        tid: '',
        note: '',
        src: 'sms',
        attach: '',
        sender: 'HBL',
      },
      { undo: true },
    );

  it('holds a payment 15 s before it is sent, and Undo within them drops it', async () => {
    const changes = vi.fn();
    host.onOutbox(changes);
    const first = held();
    // One millisecond short of the window, so the payment must still be unsent and can be undone.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(sentAdds).toEqual([]);
    expect(host.undo(first.id)).toBe(true);
    expect(host.state.outbox).toEqual([]);
    expect(host.events).toContainEqual({ kind: 'undone', id: first.id });

    held();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(sentAdds.map((p) => p.name)).toEqual(['Ali']);
    // Sent: too late to undo. Every change of the outbox was told.
    expect(host.undo()).toBe(false);
    // At least four: two payments held, one undone, one sent. It is a lower bound, so extra
    // notices while sending do not break the test.
    expect(changes.mock.calls.length).toBeGreaterThanOrEqual(4);
  });

  it('a window of 0 sends at once, and a typed payment never waits', async () => {
    // Settling does not advance the clock, so any hold left on this payment would keep it out of
    // the final count of two.
    host.undoMs = 0;
    held();
    await settle();
    host.undoMs = 15_000;
    entry({ src: 'typed' });
    await settle();
    expect(sentAdds).toHaveLength(2);
  });
});

/*
 * Checks that a call through `timeLimited` fails exactly at its limit, passes earlier outcomes on
 * untouched, and does not deliver a late answer. Vitest's fake clock stands in for real waiting,
 * and a fake host leaves its calls pending until a test settles them by hand. The order matters: a
 * test makes the call first, then moves the clock or settles the promise, then looks at the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeApi } from './api';
import type { HostChannel, HostMethod } from './host';
import { hostLimits, HostTimeout, timeLimited } from './hostLimits';
import { deferred } from './testing/fakeHost';

/** A host whose every call waits for the test; `sent` records what was called. */
function hungHost() {
  // Holds one promise per method, so a second call to the same method replaces the first; `sent`
  // keeps both.
  const pending = new Map<HostMethod, ReturnType<typeof deferred>>();
  const sent: { method: HostMethod; args: unknown }[] = [];
  const host: HostChannel = {
    call: (method, ...args) => {
      sent.push({ method, args: args[0] });
      const d = deferred();
      pending.set(method, d);
      return d.promise;
    },
  };
  return { host, pending, sent };
}

describe('host time limits', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['api', 20_000],
    ['link', 20_000],
    ['items', 10_000],
    ['addManual', 10_000],
    ['speak', 60_000],
    ['readImages', 120_000],
    ['pow', 60_000],
  ] as const)('a hung "%s" fails after %i ms, not before', async (method, ms) => {
    expect(hostLimits[method]).toBe(ms);
    const { host } = hungHost();
    const call = (timeLimited(host).call as (m: HostMethod) => Promise<unknown>)(method);
    // Turns the rejection into a plain value before the clock moves, so it is never unhandled and
    // can be inspected later.
    const outcome = call.then(
      () => 'answered',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(ms - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // One microtask turn lets the callback above run if the call had already settled; without it
    // `settled` would be false regardless.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(HostTimeout);
  });

  it.each(['unlock', 'requestPermissions', 'openAppSettings', 'shareText'] as const)(
    '"%s" waits on the owner for as long as it takes',
    async (method) => {
      const { host, pending } = hungHost();
      const call = (timeLimited(host).call as (m: HostMethod) => Promise<unknown>)(method);
      // An hour, far beyond the longest limit of 120,000 ms, so a timer set by mistake would have
      // fired.
      await vi.advanceTimersByTimeAsync(3_600_000);
      pending.get(method)?.resolve(true);
      expect(await call).toBe(true);
    },
  );

  it('gives an answer in time unchanged, and a failure in time as it came', async () => {
    const { host, pending } = hungHost();
    const limited = timeLimited(host);
    const items = limited.call('items');
    const link = limited.call('link', { code: 'ABCD2345' });
    pending.get('items')?.resolve('[]');
    pending.get('link')?.reject(new Error('refused'));
    expect(await items).toBe('[]');
    await expect(link).rejects.toThrow('refused');
  });

  it('ignores an answer that comes after the limit', async () => {
    const { host, pending } = hungHost();
    const api = makeApi(timeLimited(host));
    const reply = api('today');
    await vi.advanceTimersByTimeAsync(20_000);
    pending.get('api')?.resolve({ ok: true, total: 1500 });
    expect(await reply).toEqual({ ok: false, error: 'No answer from the phone' });
  });

  it('hands back the pictures of a pick that answered after its limit', async () => {
    const { host, pending, sent } = hungHost();
    const pick = timeLimited(host)
      .call('readImages')
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await pick).toBeInstanceOf(HostTimeout);
    pending.get('readImages')?.resolve([
      { file: 'a.jpg', text: '500' },
      { file: 'b.jpg', text: '700' },
    ]);
    // No time needs to pass; this lets the late answer's callbacks run, so the `dropAttachment`
    // calls are recorded before `sent` is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.filter((c) => c.method === 'dropAttachment').map((c) => c.args)).toEqual([
      { file: 'a.jpg' },
      { file: 'b.jpg' },
    ]);
  });
});

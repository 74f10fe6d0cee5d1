/*
 * Drives the outbox feed with a hand-run lifecycle and counts the host's "items" calls to see when
 * it asks. Fake time steps through the polls, which come every 1,000 ms until an event has been
 * heard and every 10,000 ms after that. The last test needs no clock: it holds one answer back to
 * make two requests overlap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { manualLifecycle } from './lifecycle';
import { EVENT_POLL_MS, makeOutboxFeed, POLL_MS } from './outboxFeed';
import { deferred, fakeHost } from './testing/fakeHost';

afterEach(() => {
  vi.useRealTimers();
});

/** A host with the outbox event, whose "items" answers `list()`. */
function eventHost(list: () => unknown) {
  const host = fakeHost({ items: list });
  const listeners = new Set<() => void>();
  return Object.assign(host, {
    listen: (_event: string, l: () => void) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    // Copies the set first, so a listener that unsubscribes while being called does not disturb
    // the round.
    emit: () => [...listeners].forEach((l) => l()),
    listeners,
  });
}

describe('the outbox feed', () => {
  it('polls every second for a host that sends no event, only in the foreground', async () => {
    vi.useFakeTimers();
    const host = fakeHost({ items: () => '[]' });
    const lifecycle = manualLifecycle();
    const stop = makeOutboxFeed(host, lifecycle).watch();
    await vi.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(host.argsOf('items')).toHaveLength(3);
    lifecycle.pause();
    await vi.advanceTimersByTimeAsync(10 * POLL_MS);
    expect(host.argsOf('items')).toHaveLength(3);
    // Back in the foreground: asked at once, then every second again.
    lifecycle.resume();
    // Two more calls: the resume asks at once, making 4, and the timer it restarted fires after
    // 1,000 ms, making 5.
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(host.argsOf('items')).toHaveLength(5);
    stop();
    await vi.advanceTimersByTimeAsync(10 * POLL_MS);
    expect(host.argsOf('items')).toHaveLength(5);
  });

  it('asks at each event, and rarely once the host has shown it sends them', async () => {
    vi.useFakeTimers();
    let list = '[]';
    const host = eventHost(() => list);
    const feed = makeOutboxFeed(host, manualLifecycle());
    const heard: string[] = [];
    feed.subscribe((a) => heard.push(a));
    const stop = feed.watch();
    host.emit();
    await vi.advanceTimersByTimeAsync(0);
    list = '[{"id":1}]';
    host.emit();
    await vi.advanceTimersByTimeAsync(0);
    host.emit();
    // Three events gave three calls, and each restarted the timer at 10,000 ms; one millisecond
    // short of that there is no fourth.
    await vi.advanceTimersByTimeAsync(EVENT_POLL_MS - 1);
    // Each answer once, an unchanged one not again.
    expect(heard).toEqual(['[]', '[{"id":1}]']);
    expect(host.argsOf('items')).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.argsOf('items')).toHaveLength(4);
    stop();
    expect(host.listeners.size).toBe(0);
  });

  it('drops an answer older than one already passed on', async () => {
    const slow = deferred<string>();
    const answers: unknown[] = [slow.promise, '[{"id":2}]'];
    const feed = makeOutboxFeed(fakeHost({ items: () => answers.shift() }), manualLifecycle());
    const heard: string[] = [];
    feed.subscribe((a) => heard.push(a));
    const first = feed.fetch();
    // The second request is answered first, so 2 is the newest number passed on, and the first
    // request, numbered 1, is dropped when it resolves.
    await feed.fetch();
    slow.resolve('[{"id":1}]');
    await first;
    expect(heard).toEqual(['[{"id":2}]']);
  });
});

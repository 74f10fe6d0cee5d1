import type { HostChannel } from './host';
import type { Lifecycle } from './lifecycle';

// How the app learns that the phone's outbox changed: the host's "outboxChanged" event, or for a
// host that never sent one, a short poll of "items" while the app is in the foreground. Every
// part that follows the outbox hears each new list once, whoever asked for it.

/** A host that has not sent the event yet is asked this often. */
export const POLL_MS = 1_000;
/** A host that sends the event is still asked now and then, should one be lost. */
export const EVENT_POLL_MS = 10_000;

export interface OutboxFeed {
  /** Hears each "items" answer the feed fetched whose text differs from the last one. */
  subscribe(listener: (answer: string) => void): () => void;
  /** Follows the host's outbox until the returned stop is called. */
  watch(): () => void;
  /** Asks "items" now and passes a changed answer on; gives the answer, or undefined on failure. */
  fetch(): Promise<unknown>;
}

export function makeOutboxFeed(host: HostChannel, lifecycle: Lifecycle): OutboxFeed {
  const listeners = new Set<(answer: string) => void>();
  let last: string | undefined;
  let asked = 0;
  let shown = 0;
  let watchers = 0;
  let sawEvent = false;
  let foreground = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopWatch: (() => void) | undefined;

  const fetch = async (): Promise<unknown> => {
    const seq = ++asked;
    let answer: unknown;
    try {
      answer = await host.call('items');
    } catch {
      return undefined;
    }
    // Answers may overlap: one older than the one passed on is dropped.
    if (seq < shown || typeof answer !== 'string') return answer;
    shown = seq;
    if (answer !== last) {
      last = answer;
      for (const l of [...listeners]) l(answer);
    }
    return answer;
  };

  const schedule = () => {
    clearTimeout(timer);
    if (watchers === 0 || !foreground) return;
    timer = setTimeout(
      () => {
        schedule();
        void fetch();
      },
      sawEvent ? EVENT_POLL_MS : POLL_MS,
    );
  };

  const start = () => {
    const offEvent = host.listen?.('outboxChanged', () => {
      sawEvent = true;
      schedule();
      void fetch();
    });
    const offPause = lifecycle.onPause(() => {
      foreground = false;
      clearTimeout(timer);
    });
    const offResume = lifecycle.onResume(() => {
      foreground = true;
      schedule();
      void fetch();
    });
    schedule();
    return () => {
      offEvent?.();
      offPause();
      offResume();
      clearTimeout(timer);
    };
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    watch() {
      watchers += 1;
      if (watchers === 1) stopWatch = start();
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        watchers -= 1;
        if (watchers === 0) {
          stopWatch?.();
          stopWatch = undefined;
        }
      };
    },
    fetch,
  };
}

// Shared pieces of the screen tests: a fake shop service behind a fake host, Ionic-safe fake
// timers, a clock the test moves, a wait over animation frames, a check that no text is cut, and
// reply builders.

import { expect, vi } from 'vitest';
import type { Clock } from '../clock';
import type { ServiceAction, ServiceActions } from '../host';
import type { ReplyMap } from '../read';
import { fakeHost, type FakeHost, type Handlers } from './fakeHost';

/** Answers for just the service actions a test expects; any other action fails loudly. */
export type ServiceReplies = {
  [A in ServiceAction]?: (params: ServiceActions[A]) => unknown;
};

/** A fake host whose "api" answers from `replies`; `more` adds or replaces host handlers. */
export function fakeService(replies: ServiceReplies = {}, more: Handlers = {}): FakeHost {
  return fakeHost({
    api: ({ action, params }) => {
      const reply = replies[action] as ((p: unknown) => unknown) | undefined;
      if (!reply) throw new Error(`Unexpected action "${action}"`);
      return reply(params);
    },
    ...more,
  });
}

/** The parameters of every call of one service action, in order. */
export function sentParams<A extends ServiceAction>(
  host: FakeHost,
  action: A,
): ServiceActions[A][] {
  return host
    .argsOf('api')
    .filter((a) => a.action === action)
    .map((a) => a.params as ServiceActions[A]);
}

/** Fakes time without breaking Ionic, which needs the real animation frame and performance. */
export function useIonicFakeTimers(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
}

/** A clock that moves only when the test says so. */
export function testClock(start = 1_000_000): Clock & { advance: (ms: number) => void } {
  let t = start;
  return { now: () => t, advance: (ms: number) => void (t += ms) };
}

/** Waits, frame by frame (and through fake timers when they are on), until `cond` holds. */
export async function frames(cond: () => boolean, most = 200): Promise<void> {
  for (let i = 0; i < most && !cond(); i++) {
    await new Promise((r) => requestAnimationFrame(r));
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  }
  expect(cond()).toBe(true);
}

/** Each element shows all of its text, inside the nearest box around it that `box` names. */
export function expectWhole(elements: Iterable<HTMLElement>, box: string): void {
  for (const el of elements) {
    const [r, b] = [el.getBoundingClientRect(), (el.closest(box) ?? el).getBoundingClientRect()];
    expect(el.scrollWidth, el.textContent ?? '').toBeLessThanOrEqual(el.clientWidth + 1);
    expect(r.right, el.textContent ?? '').toBeLessThanOrEqual(b.right + 1);
    expect(r.left, el.textContent ?? '').toBeGreaterThanOrEqual(b.left - 1);
  }
}

/** A payment map as "today" and "report" list it. */
export function payment(over: ReplyMap = {}): ReplyMap {
  return {
    amount: 1500,
    name: 'Ali Raza',
    via: 'JazzCash',
    time: '10:30',
    date: '2026-12-19',
    tid: '',
    status: '✋ Added by user',
    bank: false,
    cancelled: false,
    addedBy: 'You (typed)',
    note: '',
    attachment: '',
    sheet: '2026-12',
    row: 4,
    ...over,
  };
}

/** An outbox item as host "items" lists it. */
export function outboxItem(over: ReplyMap = {}): ReplyMap {
  return {
    id: 1,
    state: 'waiting',
    amount: 1500,
    name: 'Ali Raza',
    via: 'JazzCash',
    tid: '1234567890',
    result: '',
    ...over,
  };
}

/** A text as read: without its isolation marks, its unbreakable spaces plain. */
export const plainText = (s: string | null | undefined): string =>
  (s ?? '').replace(/[\u2066-\u2069]/g, '').replace(/\u00a0/g, ' ');

/** The texts, as read, of the elements that `selector` finds, in document order. */
export const textsOf = (selector: string): string[] =>
  [...document.querySelectorAll<HTMLElement>(selector)].map((e) => plainText(e.textContent));

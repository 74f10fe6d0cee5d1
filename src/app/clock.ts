/** Where the app reads the time; tests hand in their own. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Milliseconds on a clock that the owner cannot set, where the platform has one. */
  monotonic?(): number;
}

/** A point in time on both clocks. */
export interface Moment {
  wall: number;
  mono?: number;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  monotonic: () => performance.now(),
};

/** Now, on both of `clock`'s clocks. */
export function momentOf(clock: Clock): Moment {
  return { wall: clock.now(), mono: clock.monotonic?.() };
}

/** Whole seconds from `from` to `to`, the fraction dropped. */
export function wholeSeconds(from: number, to: number): number {
  return Math.trunc((to - from) / 1000);
}

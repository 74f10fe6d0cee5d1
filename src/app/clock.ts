/** Where the app reads the time; tests hand in their own. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** Whole seconds from `from` to `to`, the fraction dropped. */
export function wholeSeconds(from: number, to: number): number {
  return Math.trunc((to - from) / 1000);
}

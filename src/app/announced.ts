import type { ReplyMap } from './read';

/** How many announced payments are kept for the counter screen. */
export const KEPT = 5;

/** The payments announced in this run, newest first, for whoever shows them. */
export interface Announced {
  list: () => readonly ReplyMap[];
  add: (items: readonly ReplyMap[]) => void;
  subscribe: (listener: () => void) => () => void;
  /** The "at" of the newest payment announced or told in this run; undefined before the first look. */
  heardAt: string | undefined;
}

export function makeAnnounced(): Announced {
  let list: readonly ReplyMap[] = [];
  const listeners = new Set<() => void>();
  return {
    heardAt: undefined,
    list: () => list,
    add: (items) => {
      if (items.length === 0) return;
      list = [...items].reverse().concat(list).slice(0, KEPT);
      for (const l of [...listeners]) l();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

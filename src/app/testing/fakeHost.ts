import type { HostArgs, HostChannel, HostEvent, HostMethod, HostMethods } from '../host';

type Handler<M extends HostMethod> = (args: HostMethods[M]) => unknown;
export type Handlers = { [M in HostMethod]?: Handler<M> };

export interface FakeHost extends HostChannel {
  /** Every call made, in order. */
  calls: { method: HostMethod; args: unknown }[];
  /** The arguments of each call of one method. */
  argsOf<M extends HostMethod>(method: M): HostMethods[M][];
  /** Replaces or adds handlers. */
  on(handlers: Handlers): void;
  /** Sends a host event to whoever listens. */
  emit(event: HostEvent): void;
}

/** A host that answers only the calls a test expects; any other call fails loudly. */
export function fakeHost(handlers: Handlers = {}): FakeHost {
  let table: Handlers = { ...handlers };
  const calls: FakeHost['calls'] = [];
  const listeners = new Set<{ event: HostEvent; listener: () => void }>();
  return {
    calls,
    listen(event, listener) {
      const entry = { event, listener };
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    emit(event) {
      for (const l of [...listeners]) if (l.event === event) l.listener();
    },
    argsOf: <M extends HostMethod>(method: M) =>
      calls.filter((c) => c.method === method).map((c) => c.args as HostMethods[M]),
    on(more) {
      table = { ...table, ...more };
    },
    async call<M extends HostMethod>(method: M, ...args: HostArgs<M>) {
      calls.push({ method, args: args[0] });
      const handler = table[method];
      if (!handler) throw new Error(`Unexpected host call "${method}"`);
      return handler(args[0] as HostMethods[M]);
    },
  };
}

/** A promise with its resolver outside, to hold a host answer back. */
export function deferred<T = unknown>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
} {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, no) => {
    resolve = ok;
    reject = no;
  });
  return { promise, resolve, reject };
}

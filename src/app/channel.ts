import { registerPlugin, type Plugin } from '@capacitor/core';
import {
  HOST_CHANNEL,
  type HostChannel,
  type HostEvent,
  type HostMethod,
  type HostMethods,
} from './host';

/**
 * The native plugin: one method per host method, each resolving { value: the answer }
 * (a native plugin can only resolve objects). In the simulator's build the browser implementation
 * is the phone simulator; the release build has none.
 */
export type HostPlugin = Plugin & {
  [M in HostMethod]: (
    args: NonNullable<HostMethods[M]> | Record<string, never>,
  ) => Promise<{ value?: unknown }>;
};

let plugin: HostPlugin | undefined;
let webImpl: Promise<unknown> | undefined;

function hostPlugin(): HostPlugin {
  // Concurrent first calls would otherwise each build a web implementation.
  // The release build leaves the simulator out: on a phone the native plugin answers.
  plugin ??= registerPlugin<HostPlugin>(
    HOST_CHANNEL,
    __SIM_HOST__
      ? { web: () => (webImpl ??= import('../../sim/phone/web').then((m) => new m.SimHostWeb())) }
      : {},
  );
  return plugin;
}

/** The channel on a phone (the native plugin) or in a browser (the phone simulator). */
export function capacitorHost(): HostChannel {
  return {
    async call(method, ...args) {
      const p = hostPlugin();
      const reply = await p[method]((args[0] ?? {}) as never);
      return reply?.value;
    },
    listen(event: HostEvent, listener: () => void) {
      let removed = false;
      const handle = hostPlugin().addListener(event, () => {
        if (!removed) listener();
      });
      return () => {
        removed = true;
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}

/**
 * True for the simulator's build of the app opened on its own, outside the simulator page that
 * holds the phone: nothing answers the host channel there.
 */
export function outsideSimulator(): boolean {
  if (!__SIM_HOST__) return false;
  try {
    return window.parent === window;
  } catch {
    return false;
  }
}

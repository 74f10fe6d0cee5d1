import { WebPlugin } from '@capacitor/core';
import { hostMethods, type HostMethod } from '../../src/app/host';
import type { SimHost } from './host';

/** Where the simulator page keeps its host, for the app in its frame to reach. */
export const PHONE_GLOBAL = 'chimekoPhone';

function phone(): SimHost | undefined {
  try {
    const parent = window.parent as unknown as Record<string, SimHost | undefined>;
    return parent !== (window as unknown) ? parent[PHONE_GLOBAL] : undefined;
  } catch {
    return undefined;
  }
}

// Like the native bridge, only JSON crosses: the app gets no live objects of the simulator.
// Texts, true/false and finite numbers cross as they are (a text answer can be the whole
// outbox or a day's payments; copying it through JSON only costs the app's thread).
const viaJson = (v: unknown): unknown => {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  return JSON.parse(JSON.stringify(v));
};

/** The host channel in a browser: the phone simulator on the page around the app's frame. */
export class SimHostWeb extends WebPlugin {
  constructor() {
    super();
    const self = this as unknown as Record<
      HostMethod,
      (args: unknown) => Promise<{ value: unknown }>
    >;
    for (const method of hostMethods) {
      self[method] = async (args: unknown) => {
        const host = phone();
        if (!host) throw this.unavailable('Open the app through the phone simulator.');
        const answer = await host.call(method, viaJson(args ?? {}) as Record<string, unknown>);
        return { value: viaJson(answer) };
      };
    }
    // The simulator watches this page's speech, vibration and audio from here on, before the
    // app can use them.
    phone()?.watchPage(window);
    // The host's event, as a native plugin sends it; heard until this app's page goes away.
    const off = phone()?.onOutbox(() => this.notifyListeners('outboxChanged', {}));
    if (off) window.addEventListener('pagehide', off, { once: true });
  }
}

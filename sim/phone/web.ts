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
// Text comes back from JSON as the same text, so it is passed as it is: a month's report is a
// long text, and encoding it once more would hold the phone for a long spell.
const viaJson = (v: unknown): unknown =>
  v === undefined ? null : typeof v === 'string' ? v : JSON.parse(JSON.stringify(v));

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
  }
}

/*
 * Builds the later services around one host, with a single listener set shared by the service and
 * `onOnline`. A listener is reached by two paths: `makeApi` is handed `reached`, and the device
 * calls it when the network returns.
 */
import { makeAnnounced } from './announced';
import { makeApi } from './api';
import { capacitorDevice, type Device } from './device';
import type { HostChannel } from './host';
import type { Lifecycle } from './lifecycle';
import { makeOutboxFeed } from './outboxFeed';
import type { Services } from './services';

/** The services only the screens past the first one use: they load with those screens. */
export type LaterServices = Pick<Services, 'api' | 'device' | 'outbox' | 'announced' | 'onOnline'>;

export function makeLater(
  host: HostChannel,
  lifecycle: Lifecycle,
  given: Device | undefined,
): LaterServices {
  const device = given ?? capacitorDevice;
  const online = new Set<() => void>();
  // The spread takes a snapshot: a live Set would also visit a listener added during the round.
  const reached = () => [...online].forEach((l) => l());
  return {
    api: makeApi(host, reached),
    device,
    outbox: makeOutboxFeed(host, lifecycle),
    announced: makeAnnounced(),
    onOnline: (listener: () => void) => {
      online.add(listener);
      const offNetwork = device.onNetworkBack(listener);
      return () => {
        online.delete(listener);
        offNetwork();
      };
    },
  };
}

import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { makeAnnounced, type Announced } from './announced';
import { makeApi, type Api } from './api';
import type { Clock } from './clock';
import { capacitorDevice, type Device } from './device';
import type { HostChannel } from './host';
import { timeLimited } from './hostLimits';
import type { Lifecycle } from './lifecycle';
import { makeOutboxFeed, type OutboxFeed } from './outboxFeed';

/** What every screen reaches the outside through. Tests hand in fakes here and nowhere deeper. */
export interface Services {
  host: HostChannel;
  api: Api;
  clock: Clock;
  lifecycle: Lifecycle;
  /** The phone's services beyond the host: chime, vibration, speech, keep-awake, network. */
  device: Device;
  /** The host's outbox as it changes. */
  outbox: OutboxFeed;
  /** The payments announced in this run. */
  announced: Announced;
  /** Hears each service reply that succeeded, or the phone's network coming back; gives the unsubscribe. */
  onOnline: (listener: () => void) => () => void;
}

const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const s = useContext(ServicesContext);
  if (!s) throw new Error('useServices outside ServicesProvider');
  return s;
}

export function ServicesProvider(props: {
  host: HostChannel;
  clock: Clock;
  lifecycle: Lifecycle;
  device?: Device;
  children: ReactNode;
}) {
  const { host, clock, lifecycle } = props;
  const device = props.device ?? capacitorDevice;
  const value = useMemo(() => {
    // Every call a screen makes passes the time limits, so no screen waits for ever.
    const limited: HostChannel = { ...timeLimited(host), listen: host.listen?.bind(host) };
    const online = new Set<() => void>();
    const reached = () => [...online].forEach((l) => l());
    return {
      host: limited,
      api: makeApi(limited, reached),
      clock,
      lifecycle,
      device,
      outbox: makeOutboxFeed(limited, lifecycle),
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
  }, [host, clock, lifecycle, device]);
  return <ServicesContext.Provider value={value}>{props.children}</ServicesContext.Provider>;
}

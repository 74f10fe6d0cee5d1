import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Announced } from './announced';
import type { Api } from './api';
import type { Clock } from './clock';
import type { Device } from './device';
import type { HostChannel } from './host';
import { codeOf } from './code';
import { timeLimited } from './hostLimits';
import type { Lifecycle } from './lifecycle';
import type { OutboxFeed } from './outboxFeed';
import type { LaterServices } from './servicesLater';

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

/**
 * The null default lets `useServices` detect a missing provider and throw.
 */
const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const s = useContext(ServicesContext);
  if (!s) throw new Error('useServices outside ServicesProvider');
  return s;
}

const laterCode = codeOf(() => import('./servicesLater').then((m) => ({ default: m.makeLater })));

/**
 * Loads the services the first screen does not use (the service, the device, the outbox feed):
 * every screen past the first one waits for it before it draws. A failed load is tried again.
 */
export function loadServices(): Promise<void> {
  return laterCode.load().then(() => undefined);
}

export function ServicesProvider(props: {
  host: HostChannel;
  clock: Clock;
  lifecycle: Lifecycle;
  device?: Device;
  children: ReactNode;
}) {
  const { host, clock, lifecycle, device } = props;
  const value = useMemo((): Services => {
    // Every call a screen makes passes the time limits, so no screen waits for ever.
    const limited: HostChannel = { ...timeLimited(host), listen: host.listen?.bind(host) };
    let later: LaterServices | undefined;
    const part = (): LaterServices => {
      const makeLater = laterCode.get();
      if (!makeLater) throw new Error('useServices: loadServices() first');
      return (later ??= makeLater(limited, lifecycle, device));
    };
    return {
      host: limited,
      clock,
      lifecycle,
      get api() {
        return part().api;
      },
      get device() {
        return part().device;
      },
      get outbox() {
        return part().outbox;
      },
      get announced() {
        return part().announced;
      },
      get onOnline() {
        return part().onOnline;
      },
    };
  }, [host, clock, lifecycle, device]);
  return <ServicesContext.Provider value={value}>{props.children}</ServicesContext.Provider>;
}

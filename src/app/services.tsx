import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { makeApi, type Api } from './api';
import type { Clock } from './clock';
import type { HostChannel } from './host';
import { timeLimited } from './hostLimits';
import type { Lifecycle } from './lifecycle';

/** What every screen reaches the outside through. Tests hand in fakes here and nowhere deeper. */
export interface Services {
  host: HostChannel;
  api: Api;
  clock: Clock;
  lifecycle: Lifecycle;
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
  children: ReactNode;
}) {
  const { host, clock, lifecycle } = props;
  const value = useMemo(() => {
    // Every call a screen makes passes the time limits, so no screen waits for ever.
    const limited = timeLimited(host);
    return { host: limited, api: makeApi(limited), clock, lifecycle };
  }, [host, clock, lifecycle]);
  return <ServicesContext.Provider value={value}>{props.children}</ServicesContext.Provider>;
}

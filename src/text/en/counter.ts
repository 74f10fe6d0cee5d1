// The counter screen's texts.

export const counter = {
  title: '🔔 Counter',
  today: 'Today',
  /** Under today's total. */
  count: (n: number) => `${n} payment(s)`,
  loading: 'Loading today…',
  /** The load's error as the service wrote it, or "" for no internet. */
  couldNotLoad: (error: string) => `Could not load today: ${error === '' ? 'no internet' : error}`,
  updated: (time: string) => `Updated ${time}`,
  lastUpdated: (time: string, error: string) =>
    `Last updated ${time} – ${error === '' ? 'no internet' : error}`,
  last: 'Last payment received',
  none: 'Payments appear here as they arrive.',
  before: 'Before it',
  /** An announced payment's line under its amount, the parts missing left out. */
  detail: (name: string, via: string, time: string) =>
    [name, via, time].filter((t) => t !== '').join(' · '),
};

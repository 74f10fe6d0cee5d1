// The service keeps dates and times in its own local time zone, as a sheet on the shop's phone would.

export type Clock = () => Date;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD" */
export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "HH:MM" */
export function localTime(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "YYYY-MM-DD HH:MM", the stamp of a note's history entry. */
export function localStamp(d: Date): string {
  return `${localDate(d)} ${localTime(d)}`;
}

/** ISO-8601 local date and time without a zone designator. */
export function localIso(d: Date): string {
  return `${localDate(d)}T${localTime(d)}:${pad(d.getSeconds())}`;
}

/** The month's tab name in the shop's sheet, e.g. "Dec 2026". */
export function monthTab(d: Date): string {
  return `${MONTHS[d.getMonth()] ?? ''} ${d.getFullYear()}`;
}

/** Midnight of the day `days` away from `d`, counted in calendar days. */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Midnight of the first day of the month `months` away from `d`. */
export function monthStart(d: Date, months = 0): Date {
  return new Date(d.getFullYear(), d.getMonth() + months, 1);
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** Reads "YYYY-MM-DD", "YYYY-MM-DDTHH:MM" or "YYYY-MM-DDTHH:MM:SS" as local time; null when unreadable. */
export function parseLocalDateTime(text: string): Date | null {
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = m
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const d = new Date(year, month - 1, day, hours, minutes, seconds);
  // Date rolls 2026-02-30 over into March; a typo must not move the clock somewhere unexpected.
  const exact =
    d.getFullYear() === year &&
    d.getMonth() === month - 1 &&
    d.getDate() === day &&
    d.getHours() === hours &&
    d.getMinutes() === minutes &&
    d.getSeconds() === seconds;
  return exact ? d : null;
}

/**
 * The service's clock: the injected base clock, or, once the simulator sets a time, that time
 * running on from the moment it was set.
 */
export class ServiceClock {
  private offsetMs = 0;

  constructor(private readonly base: Clock) {}

  now(): Date {
    return new Date(this.base().getTime() + this.offsetMs);
  }

  /** Sets the time the clock reads now; null returns to the base clock. */
  set(at: Date | null): void {
    this.offsetMs = at === null ? 0 : at.getTime() - this.base().getTime();
  }
}

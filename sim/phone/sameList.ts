/**
 * A state update that keeps the list shown when a poll brought the same entries, so that React
 * leaves the panel as it is.
 */
export function sameList<T>(next: T[]): (shown: T[]) => T[] {
  return (shown) => (JSON.stringify(shown) === JSON.stringify(next) ? shown : next);
}

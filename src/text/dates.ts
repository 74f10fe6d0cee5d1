// Days as the app writes them: "3 Jan" in English, "3 جنوری" in Urdu, the digits Western in both.

const isoDay = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day and month of an ISO date ("2027-01-03", a time after it allowed) with the language's
 * month names; anything else comes back as it came.
 */
export function dayMonth(iso: string, months: readonly string[]): string {
  const m = isoDay.exec(iso);
  if (!m) return iso;
  const [month, day] = [Number(m[2]), Number(m[3])];
  const name = months[month - 1];
  if (name === undefined || day < 1 || day > 31) return iso;
  return `${day} ${name}`;
}

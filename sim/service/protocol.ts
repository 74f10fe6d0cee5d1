export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/** A reply map: "ok", and "error" when it is false. */
export type Reply = { [key: string]: Json };

/** A refusal the user reads: its message becomes the reply's "error" as it stands. */
export class Refusal extends Error {}

export const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The action's parameters; each is text, and a number or true/false sent instead is read as text. */
export class Params {
  private readonly values: ReadonlyMap<string, string>;

  constructor(raw: Record<string, unknown>) {
    // A Map, so that a parameter named "toString" or "__proto__" is just a name.
    const values = new Map<string, string>();
    for (const [name, value] of Object.entries(raw)) {
      if (typeof value === 'string') values.set(name, value);
      else if (typeof value === 'number' || typeof value === 'boolean') {
        values.set(name, String(value));
      }
    }
    this.values = values;
  }

  /** The parameter's text; a refusal when it was not sent. */
  need(name: string): string {
    const value = this.values.get(name);
    if (value === undefined) throw new Refusal(`Missing parameter: ${name}`);
    return value;
  }

  /** The parameter's text, or `fallback` when it was not sent. */
  opt(name: string, fallback = ''): string {
    return this.values.get(name) ?? fallback;
  }

  has(name: string): boolean {
    return this.values.has(name);
  }
}

/** A plain decimal number ("500", "99.5", ".5"), or NaN; no signs, exponents or hex. */
export function readDecimal(text: string): number {
  return /^(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : NaN;
}

/** Reads a typed amount: "," removed and trimmed, it must be a number above 0. */
export function readAmount(text: string): number {
  const amount = readDecimal(text.replaceAll(',', '').trim());
  if (!(amount > 0 && Number.isFinite(amount))) {
    throw new Refusal('Amount must be a number above 0');
  }
  return amount;
}

/** Whole rupees and paisa: sums of reals must not show 0.30000000000000004. */
export const roundMoney = (amount: number): number => Math.round(amount * 100) / 100;

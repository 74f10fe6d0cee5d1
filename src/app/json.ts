// A strict JSON reader that keeps whole numbers written as real numbers ("500.0", "5e2") apart
// from integers: the shop service compares such values by their text, so "500.0" must not come
// back as "500". A number under "tid", and a whole number too large for a float to hold
// exactly, are kept as their JSON text: a TID's digits must never pass through a float.
// Objects are built with own data properties only, so a key "__proto__" is just a key.

/**
 * A whole number that the JSON text wrote as a real number. It stands in the decoded value
 * itself, so every copy of the map (spread, `Object.fromEntries`, `copyMap`) keeps it; the
 * readers in `read.ts` give its number, and its text with the ".0".
 */
export class WholeReal {
  constructor(readonly value: number) {
    Object.freeze(this);
  }
  /** The shortest text that keeps it a real number: "500.0". */
  get text(): string {
    return `${this.value}.0`;
  }
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return this.text;
  }
  toJSON(): number {
    return this.value;
  }
}

class JsonError extends Error {}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- control characters end a JSON string run
const STRING_RUN = /[^"\\\u0000-\u001f]*/y;

// Text that may hold a whole number written with a fraction of zeros ("500.0", found apart
// below), a number under "tid", an escape (a key could spell "tid" with one), a number as the
// whole text, or a number in exponent form or with more than 15 digits (it may not round as
// written). Text with none of these (also inside strings) can go to the engine's own parser,
// which is far faster. A number starts a value, so only digits after "[", ":" or "," can be one:
// "5eggs" inside a name keeps the fast path. Separate patterns, each cheap, cost half of what one
// with alternatives does.
const NEEDS_OWN_PARSER = [
  /"tid"\s*:\s*-?\d/,
  /\\u/,
  /^\s*-?\d/,
  /[:,[]\s*-?\d(?:\d{15}|[\d.]{16}|[\d.]*[eE])/,
];

// Looked for only where ".0" stands: the engine finds that text many times faster than a
// pattern scans for it. The digit before the point goes unchecked, which only sends a little
// more text (".0" inside a string) through our own parser.
const ZEROS_END = /\.0+(?!\d)/y;
function hasZeroFraction(text: string): boolean {
  for (let i = text.indexOf('.0'); i >= 0; i = text.indexOf('.0', i + 2)) {
    ZEROS_END.lastIndex = i;
    if (ZEROS_END.test(text)) return true;
  }
  return false;
}

/**
 * Decodes JSON text; throws on anything that is not exactly one JSON value. A whole number
 * written as a real number comes back as a `WholeReal`; read values through `read.ts`.
 */
export function parseJson(text: string): unknown {
  return hasZeroFraction(text) || NEEDS_OWN_PARSER.some((p) => p.test(text))
    ? parseMarking(text)
    : (JSON.parse(text) as unknown);
}

function parseMarking(text: string): unknown {
  let i = 0;
  const fail = (): never => {
    throw new JsonError(`Bad JSON at ${i}`);
  };
  const space = () => {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else return;
    }
  };
  const string = (): string => {
    i++; // opening quote
    let out = '';
    for (;;) {
      STRING_RUN.lastIndex = i;
      STRING_RUN.exec(text);
      out += text.slice(i, STRING_RUN.lastIndex);
      i = STRING_RUN.lastIndex;
      const c = text[i];
      if (c === '"') {
        i++;
        return out;
      }
      if (c !== '\\') return fail();
      const e = text[i + 1];
      i += 2;
      switch (e) {
        case '"':
        case '\\':
        case '/':
          out += e;
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = text.slice(i, i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) return fail();
          out += String.fromCharCode(parseInt(hex, 16));
          i += 4;
          break;
        }
        default:
          return fail();
      }
    }
  };
  // `key` is the object key the value stands under, if any.
  const value = (key?: string): unknown => {
    space();
    const c = text[i];
    if (c === '{') {
      i++;
      const obj: Record<string, unknown> = {};
      space();
      if (text[i] === '}') {
        i++;
        return obj;
      }
      for (;;) {
        space();
        if (text[i] !== '"') return fail();
        const k = string();
        space();
        if (text[i] !== ':') return fail();
        i++;
        const v = value(k);
        Object.defineProperty(obj, k, {
          value: v,
          enumerable: true,
          writable: true,
          configurable: true,
        });
        space();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          return obj;
        }
        return fail();
      }
    }
    if (c === '[') {
      i++;
      const arr: unknown[] = [];
      space();
      if (text[i] === ']') {
        i++;
        return arr;
      }
      for (;;) {
        arr.push(value());
        space();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return arr;
        }
        return fail();
      }
    }
    if (c === '"') return string();
    if (text.startsWith('true', i)) {
      i += 4;
      return true;
    }
    if (text.startsWith('false', i)) {
      i += 5;
      return false;
    }
    if (text.startsWith('null', i)) {
      i += 4;
      return null;
    }
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) return fail();
    i = NUMBER.lastIndex;
    const n = Number(m[0]);
    if (key === 'tid') return m[0];
    if (Number.isInteger(n) && !Number.isSafeInteger(n)) return m[0];
    return Number.isInteger(n) && /[.eE]/.test(m[0]) ? new WholeReal(n) : n;
  };
  const result = value();
  space();
  if (i !== text.length) fail();
  return result;
}

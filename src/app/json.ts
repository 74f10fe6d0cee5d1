// A strict JSON reader that remembers which whole numbers were written as real numbers
// ("500.0", "5e2"): the shop service compares such values by their text, so "500.0" must
// not come back as "500". A number under "tid", and a whole number too large for a float to
// hold exactly, are kept as their JSON text: a TID's digits must never pass through a float.
// Objects are built with own data properties only, so a key "__proto__" is just a key.

const wholeReals = new WeakMap<object, Set<string>>();

/** True when `key` of `holder` was read from JSON as a real number that is whole. */
export function isWholeReal(holder: object, key: string): boolean {
  return wholeReals.get(holder)?.has(key) ?? false;
}

/** Carries the marks of `from` over to a copy of it. */
export function copyWholeReals(from: object, to: object): void {
  const marks = wholeReals.get(from);
  if (marks) wholeReals.set(to, new Set(marks));
}

function mark(holder: object, key: string): void {
  let marks = wholeReals.get(holder);
  if (!marks) wholeReals.set(holder, (marks = new Set()));
  marks.add(key);
}

class JsonError extends Error {}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- control characters end a JSON string run
const STRING_RUN = /[^"\\\u0000-\u001f]*/y;

// Text that may hold a whole number written with a fraction of zeros or an exponent ("500.0",
// "5e2"), a number of 16 digits or more, a number under "tid", or an escaped key that could
// spell "tid". Text with none of these (also inside strings) can go to the engine's own parser,
// which is far faster. A number starts a value, so only digits after "[", ":", "," or the start
// can be one: "5eggs" inside a name keeps the fast path.
const NEEDS_OWN_PARSER =
  /\d\.0+(?!\d)|(?:^|[:,[])\s*-?\d+(?:\.\d+)?[eE]|(?:^|[:,[])\s*-?\d{16}|"tid"\s*:\s*-?\d|\\u/;

/** Decodes JSON text; throws on anything that is not exactly one JSON value. */
export function parseJson(text: string): unknown {
  return NEEDS_OWN_PARSER.test(text) ? parseMarking(text) : (JSON.parse(text) as unknown);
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
  const value = (holder: object | null, key: string): unknown => {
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
        const v = value(obj, k);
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
        arr.push(value(arr, String(arr.length)));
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
    if (holder && key === 'tid' && !Array.isArray(holder)) return m[0];
    if (Number.isInteger(n) && !Number.isSafeInteger(n)) return m[0];
    if (holder && Number.isInteger(n) && /[.eE]/.test(m[0])) mark(holder, key);
    return n;
  };
  const result = value(null, '');
  space();
  if (i !== text.length) fail();
  return result;
}

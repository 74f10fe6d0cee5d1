/*
 * Pins down how a raw reply from the host becomes values that screens can read. `parseJson`
 * decodes the text, `asMap` turns the result into a map or the "No answer" failure, and `text`,
 * `amount`, `count` and `get` read single keys from it. Decoding is held against the engine's
 * `JSON.parse`, on fixed samples and on texts generated by fast-check. The last group drives
 * `makeApi` over a one-function host, so it passes through the same decoding from end to end.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { makeApi } from './api';
import { asMap } from './asMap';
import type { HostChannel } from './host';
import { parseJson, WholeReal } from './json';
import { amount, amountsOf, copyMap, count, get, isTrue, mapAt, text, type ReplyMap } from './read';

/** A decoded value with each whole real turned back into its number, as the engine reads it. */
const plain = (v: unknown): unknown =>
  v instanceof WholeReal
    ? v.value
    : Array.isArray(v)
      ? v.map(plain)
      : typeof v === 'object' && v !== null
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]))
        : v;

const noAnswer = { ok: false, error: 'No answer' };

describe('asMap', () => {
  it.each([
    ['none', undefined],
    ['null', null],
    ['a number', 5],
    ['a list', [1, 2]],
    ['text that is not JSON', 'oops'],
    ['JSON that is a list', '[{"ok":true}]'],
    ['JSON that is a number', '42'],
    ['JSON with trailing garbage', '{"ok":true} x'],
    ['empty text', ''],
  ])('%s gives "No answer"', (_, value) => {
    // Missing, mistyped and broken answers end in the same failure map, so a caller can test `ok`
    // without checking the shape first. A valid object followed by " x" is refused whole, not read
    // up to the garbage.
    expect(asMap(value)).toEqual(noAnswer);
  });

  it('copies a map, so changing the copy leaves the original alone', () => {
    const original = { ok: true, n: 1 };
    const copy = asMap(original);
    // Had `asMap` handed back its argument, this write would make `original.n` 2.
    copy.n = 2;
    expect(original.n).toBe(1);
    expect(copy).toEqual({ ok: true, n: 2 });
  });

  it('decodes a JSON object text', () => {
    expect(asMap('{"ok":true,"shop":"Ali Store","items":[{"amount":5}]}')).toEqual({
      ok: true,
      shop: 'Ali Store',
      items: [{ amount: 5 }],
    });
  });

  it('keeps "__proto__" a plain key and does not break on "toString"', () => {
    const m = asMap('{"__proto__":{"ok":true},"toString":"x"}');
    // Fails if decoding assigned the key through the `__proto__` setter: {"ok":true} would then be
    // the prototype.
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
    expect(get(m, 'ok')).toBeUndefined();
    // Reads `m.ok` directly, past the own-key check in `get`, so an inherited `ok` would show here
    // even when the line above passes.
    expect(isTrue(m.ok)).toBe(false);
    expect(text(m, 'toString')).toBe('x');
    expect(text(asMap({}), 'toString')).toBe('');
    expect(text(asMap({}), 'constructor')).toBe('');
  });
});

describe('readers', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('isTrue(%j) is %s', (v, want) => expect(isTrue(v)).toBe(want));

  it('reads a whole number written as a real number as "500.0", an integer as "500"', () => {
    // `5e2` is a whole number written as a real, so it reads like `500.0`; `99.5` has a fraction
    // and stays a plain number.
    const m = asMap('{"a":500.0,"b":500,"c":99.5,"d":5e2,"e":true,"f":null}');
    expect([
      text(m, 'a'),
      text(m, 'b'),
      text(m, 'c'),
      text(m, 'd'),
      text(m, 'e'),
      text(m, 'f'),
    ]).toEqual(['500.0', '500', '99.5', '500.0', 'true', '']);
  });

  it('reads amounts that are missing or not numbers as 0', () => {
    // The quoted "500" is not converted: text that looks like a figure still reads as 0.
    const m = asMap('{"a":"500","b":null,"c":12.5}');
    expect([amount(m, 'a'), amount(m, 'b'), amount(m, 'c'), amount(m, 'zz')]).toEqual([
      0, 0, 12.5, 0,
    ]);
  });

  // A reply value, then what the amount reader and the count reader make of it.
  it.each([
    [500, 500, 500],
    [2.5, 2.5, 0],
    [3.0, 3, 3],
    [0, 0, 0],
    [-0, 0, 0],
    [-5, 0, 0],
    [1e12, 1e12, 1e12],
    [1e21, 0, 0],
    [Number.MAX_VALUE, 0, 0],
    [NaN, 0, 0],
    [Infinity, 0, 0],
    ['500', 0, 0],
    [true, 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
  ])('%j reads as amount %s and count %s', (value, asAmount, asCount) => {
    // `undefined` stands for a missing key here, so the map is left empty.
    const map = value === undefined ? {} : { v: value };
    // `toBe` tells -0 from 0, so the -0 row passes through the `v + 0` in `amount`, which turns -0
    // into 0.
    expect(amount(map, 'v')).toBe(asAmount);
    expect(count(map, 'v')).toBe(asCount);
  });
});

/** Equal to the engine's value, except that a TID or a whole number past 2^53 is its JSON text. */
function sameAsEngine(ours: unknown, engine: unknown, key?: string): boolean {
  if (typeof engine === 'number') {
    // The engine rounds 9007199254740993 to 9007199254740992, which is not a safe integer, so ours
    // must be text. `Number` of that text rounds the same way, and the two match.
    const kept = key === 'tid' || (Number.isInteger(engine) && !Number.isSafeInteger(engine));
    return kept
      ? typeof ours === 'string' && Object.is(Number(ours), engine)
      : Object.is(ours, engine);
  }
  if (Array.isArray(engine)) {
    // Elements are passed without a key, so a number in a list under "tid" follows the ordinary
    // number rule.
    return (
      Array.isArray(ours) &&
      ours.length === engine.length &&
      engine.every((v, i) => sameAsEngine(ours[i], v))
    );
  }
  if (typeof engine === 'object' && engine !== null) {
    if (typeof ours !== 'object' || ours === null || Array.isArray(ours)) return false;
    const a = Object.entries(ours);
    const b = Object.entries(engine);
    // Entries are compared by position, so the key order must match too, not just the keys and
    // values.
    return (
      a.length === b.length &&
      b.every(([k, v], i) => a[i]?.[0] === k && sameAsEngine(a[i][1], v, k))
    );
  }
  return Object.is(ours, engine);
}

describe('copies of a reply map', () => {
  // The service compares "oldAmount" by its text: a copy that turned "500.0" into "500" would
  // make every edit and cancel of that row fail as "changed meanwhile".
  const reply = () =>
    asMap('{"amount":500.0,"row":7,"__proto__":{"ok":true},"toString":"x","byVia":{"Cash":2.0}}');
  it.each<[string, (m: ReplyMap) => ReplyMap | undefined]>([
    ['copyMap', (m) => copyMap(m)],
    ['a spread', (m) => ({ ...m })],
    ['Object.fromEntries', (m) => Object.fromEntries(Object.entries(m))],
    ['structured as asMap of a map', (m) => asMap(m)],
    ['mapAt of a nested map', (m) => mapAt({ inner: m }, 'inner')],
  ])('%s keeps "500.0", "__proto__" as a key and "toString" as a value', (_, copy) => {
    const c = copy(reply()) ?? {};
    // `text` shows that the mark survived the copy, while `amount` and `get` unwrap it to the bare
    // number.
    expect([text(c, 'amount'), amount(c, 'amount'), get(c, 'amount')]).toEqual(['500.0', 500, 500]);
    expect(text(c, 'row')).toBe('7');
    expect(Object.getPrototypeOf(c)).toBe(Object.prototype);
    expect(get(c, 'ok')).toBeUndefined();
    expect(text(c, 'toString')).toBe('x');
    expect(amountsOf(mapAt(c, 'byVia'))).toEqual([['Cash', 2]]);
    // A marked value must serialise as its number, 500, and not as an object with fields.
    expect(JSON.stringify(c)).toBe(
      '{"amount":500,"row":7,"__proto__":{"ok":true},"toString":"x","byVia":{"Cash":2}}',
    );
  });
});

describe('parseJson', () => {
  it('agrees with JSON.parse on ordinary replies', () => {
    // `-1.5e-3` has an exponent but is no whole number, so it must stay unmarked to equal the
    // engine's 0.0015.
    const samples = ['{"a":[1,2,{"b":"\\u00e9\\n"}],"c":-1.5e-3,"d":false}', '"x"', '[]', ' {} '];
    for (const s of samples) expect(parseJson(s)).toEqual(JSON.parse(s));
  });
  // Each with and without a whole real, so both the engine's parser and ours are held to it.
  it.each([
    '{a:1}',
    "{'a':1}",
    '[1,]',
    '01',
    '"\\x"',
    'tru',
    '{"a":1}}',
    '{a:1.0}',
    '[1.0,]',
    '{"a":1.0}}',
  ])('refuses %s', (s) => {
    expect(() => parseJson(s)).toThrow();
  });

  it('reads any JSON text as the engine does, whichever path it takes', () => {
    const withReal = (t: string) => `{"x":[${t}],"whole":2.0}`;
    fc.assert(
      fc.property(fc.json(), (t) => {
        expect(sameAsEngine(plain(parseJson(t)), JSON.parse(t))).toBe(true);
        // `plain` has to come first: a `WholeReal` is an object, and `sameAsEngine` would reject
        // it against the number 2.
        expect(sameAsEngine(plain(parseJson(withReal(t))), JSON.parse(withReal(t)))).toBe(true);
      }),
    );
  });

  it.each([
    ['{"tid":12345678901234567890}', '12345678901234567890'],
    ['{"tid":1234567890}', '1234567890'],
    ['{"tid":-0}', '-0'],
    ['{"tid" : -1}', '-1'],
    ['{"tid":1.50}', '1.50'],
    ['{"tid":5e2}', '5e2'],
    ['{"t\\u0069d":98765432109876543210}', '98765432109876543210'],
    ['{"tid":"0012345"}', '0012345'],
  ])('keeps the TID of %s as its JSON text', (json, tid) => {
    expect(text(asMap(json), 'tid')).toBe(tid);
  });

  it('keeps a whole number too large for a float as text, so no reader takes it for a figure', () => {
    const m = asMap('{"items":[{"tid":9007199254740993,"amount":500}],"count":1e21,"n":123}');
    expect(m.items).toEqual([{ tid: '9007199254740993', amount: 500 }]);
    // `1e21` is held as text, so `amount` finds no number and `count` gives 0; the small integer
    // 123 stays a number.
    expect([count(m, 'count'), m.n]).toEqual([0, 123]);
  });

  it('leaves text that only looks like an exponent to the engine, and still marks a real one', () => {
    // Bound before the spy is set, so computing an expected value is not recorded as a call.
    const engine: (t: string) => unknown = JSON.parse.bind(JSON);
    const parse = vi.spyOn(JSON, 'parse');
    const took = (t: string) => {
      // Cleared for each text, or a call made for an earlier one would make `fast` true.
      parse.mockClear();
      const v = parseJson(t);
      return { v, fast: parse.mock.calls.length > 0 };
    };
    try {
      for (const t of [
        '{"name":"5eggs","note":"Room 2E"}',
        '{"name":"Rice 2.5 kg","tid":"5e2"}',
        '{"a\\"":"x","tid":"1234567890123456789"}',
      ]) {
        expect(took(t)).toEqual({ v: engine(t), fast: true });
      }
      for (const t of ['{"n": 5e2}', '[1,\n -2.5E3]', ' 1e0', '{"a":"\\u00e9"}']) {
        const r = took(t);
        expect({ v: plain(r.v), fast: r.fast }).toEqual({ v: engine(t), fast: false });
      }
      expect((parseJson('{"n": 5e2}') as { n: unknown }).n).toBeInstanceOf(WholeReal);
    } finally {
      // Restored even when an expectation throws, or later cases would run against the spied
      // `JSON.parse`.
      parse.mockRestore();
    }
  });

  // A whole real beside it sends any text through our own parser: the engine may only take
  // the text when that changes nothing, marks and TIDs included.
  it('reads a value alike whether or not a whole real stands beside it', () => {
    const alike = (t: string) => {
      const alone = parseJson(`{"x":[${t}]}`) as ReplyMap;
      const beside = parseJson(`{"x":[${t}],"whole":2.0}`) as ReplyMap;
      // `toStrictEqual` compares classes too, so a marked value on one path and a lookalike on the
      // other would fail.
      expect(alone.x).toStrictEqual(beside.x);
    };
    fc.assert(fc.property(fc.json(), alike));
    // Up to twenty digits and a three-digit exponent reach past 2^53 and into overflow, such as
    // `1e999`.
    const number = fc.stringMatching(/^-?(0|[1-9]\d{0,19})(\.\d{1,19})?([eE][+-]?\d{1,3})?$/);
    fc.assert(
      fc.property(fc.constantFrom('tid', 'n', 't\\u0069d'), number, (key, n) =>
        alike(`{"${key}":${n},"s":"${n}"}`),
      ),
      { numRuns: 2000 },
    );
    // `1.0000000000000000001` rounds to exactly 1 as a float, so the value alone cannot tell
    // whether it was written as a whole real.
    for (const n of [
      '1.0000000000000000001',
      '999999999999999.00000000000001',
      '12345678901234567',
    ])
      alike(`{"n":${n}}`);
  });

  it('keeps "__proto__" a plain key on both paths', () => {
    // The `1.0` sends the second text through our own parser; the first has nothing to mark.
    for (const t of ['{"__proto__":{"x":1}}', '{"__proto__":{"x":1.0}}']) {
      const v = parseJson(t) as Record<string, unknown>;
      expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
      expect(Object.keys(v)).toEqual(['__proto__']);
    }
  });
});

describe('api', () => {
  const host = (call: HostChannel['call']): HostChannel => ({ call });

  it('sends {"action", "params"} through host "api" and normalises the answer', async () => {
    const sent: unknown[] = [];
    const api = makeApi(
      host(async (method, ...args) => {
        // The reply is JSON text, so the equality below also shows that `makeApi` decodes it.
        sent.push([method, args[0]]);
        return '{"ok":true,"total":5}';
      }),
    );
    expect(await api('check', { tid: 'ABC123' })).toEqual({ ok: true, total: 5 });
    expect(await api('today')).toEqual({ ok: true, total: 5 });
    expect(sent).toEqual([
      ['api', { action: 'check', params: { tid: 'ABC123' } }],
      ['api', { action: 'today', params: {} }],
    ]);
  });

  it.each([
    [
      'the host raises an error',
      () => Promise.reject(new Error('down')),
      { ok: false, error: 'No internet' },
    ],
    ['the host answers nothing', () => Promise.resolve(undefined), noAnswer],
    ['the host answers a list', () => Promise.resolve([]), noAnswer],
    [
      'the service fails',
      () => Promise.resolve({ ok: false, error: 'Sheet is full' }),
      { ok: false, error: 'Sheet is full' },
    ],
  ])('when %s', async (_, answer, want) => {
    // The call resolves even when the host rejects, so callers check `ok` and need no `catch` for
    // it; the service's own error passes through unchanged.
    expect(await makeApi(host(answer))('ping')).toEqual(want);
  });
});

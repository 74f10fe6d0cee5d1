/*
 * Checks the pure rules that turn outbox lists into announcements, spoken sentences and settings,
 * plus the rule for when an outbox change adds to today's figures. The cases feed plain item maps
 * straight to the functions, so no host, sound or clock is involved. What has been heard is passed
 * by hand: heardAtStart makes the first record, and takeNew returns the next one for the following
 * call.
 */
import { describe, expect, it } from 'vitest';
import {
  alertSettings,
  arrivedSince,
  closedLine,
  heardAtStart,
  newestAt,
  outboxList,
  spokenClosed,
  spokenSentence,
  takeNew,
} from './announceRules';
import { sheetGained } from './followRules';
import type { ReplyMap } from './read';

/**
 * The defaults pass isCapturedPayment: an SMS source, a held state and an amount above 0. The id
 * stays 1 unless overridden, so a case about a new item must give another id. The empty TID keeps
 * two default items from matching each other by TID.
 */
const item = (over: ReplyMap = {}): ReplyMap => ({
  id: 1,
  state: 'waiting',
  amount: 1500,
  name: 'Ali Raza',
  via: 'JazzCash',
  tid: '',
  src: 'sms',
  at: '2026-12-20T10:30:00.000Z',
  ...over,
});

describe('which new outbox items are announced', () => {
  // One record serves all the rows because takeNew copies both sets before adding to them, so no
  // row affects the next.
  const start = heardAtStart([item({ id: 1, tid: '4567891234' })]);
  // Most rows use id 2, which gets past the id check and leaves the outcome to the rule the row
  // names. The last row passes because ids are keyed with their type: "string:1" is not
  // "number:1".
  it.each([
    ['a new captured SMS payment', item({ id: 2 }), true],
    [
      'a new captured notification waiting for the OK',
      item({ id: 2, src: 'notification', state: 'approval' }),
      true,
    ],
    ['one already sent by the time it is seen', item({ id: 2, state: 'sent' }), true],
    ['a typed payment', item({ id: 2, src: 'typed' }), false],
    ['a payment read from a photo', item({ id: 2, src: 'photo' }), false],
    ['one the host set aside', item({ id: 2, state: 'skipped' }), false],
    ['one of an unknown state', item({ id: 2, state: 'odd' }), false],
    ['no amount', item({ id: 2, amount: 0 }), false],
    ['an amount that is text', item({ id: 2, amount: '1500' }), false],
    ['the item that was there at the start', item({ id: 1 }), false],
    [
      'the same TID as one there at the start, written apart',
      item({ id: 2, tid: '4567-891-234' }),
      false,
    ],
    ['the id "1" as text is another item', item({ id: '1' }), true],
  ])('%s: %s', (_case, it2, announced) => {
    expect(takeNew(start, [it2]).fresh).toHaveLength(announced ? 1 : 0);
  });

  it('announces one TID once, across lists and within one', () => {
    // Both TIDs reduce to one key, so id 2 is dropped from the announcements, yet its id is still
    // recorded as seen.
    const a = takeNew(heardAtStart([]), [
      item({ id: 1, tid: 'AB12' }),
      item({ id: 2, tid: 'ab12' }),
    ]);
    expect(a.fresh.map((i) => i.id)).toEqual([1]);
    // Id 3 is held back by the TID carried over in a.heard. Ids 4 and 5 have no TID, so the TID
    // check is skipped and both are announced.
    const b = takeNew(a.heard, [item({ id: 3, tid: 'AB 12' }), item({ id: 4 }), item({ id: 5 })]);
    expect(b.fresh.map((i) => i.id)).toEqual([4, 5]);
    // Seen once, never again, whatever its state becomes.
    expect(takeNew(b.heard, [item({ id: 4, state: 'sent' })]).fresh).toEqual([]);
  });

  it("a typed TID does not keep the bank's own message for it quiet", () => {
    // The record takes the ids of all items but the TIDs of captured ones only, so the typed T1 is
    // not in it.
    const heard = heardAtStart([item({ id: 1, tid: 'T1', src: 'typed' })]);
    expect(takeNew(heard, [item({ id: 2, tid: 'T1' })]).fresh).toHaveLength(1);
  });
});

describe('what came while the app was closed', () => {
  // With the mark at 09:00, id 1 falls out because its time equals the mark, id 3 repeats the TID
  // of id 2, and id 4 was typed. That leaves 1500 + 1000 + 2000 = 4500.
  const items = [
    item({ id: 1, amount: 100, at: '2026-12-20T09:00:00.000Z' }),
    item({ id: 2, amount: 1500, at: '2026-12-20T10:00:00.000Z', tid: 'X1' }),
    item({ id: 3, amount: 1500, at: '2026-12-20T10:01:00.000Z', tid: 'x1' }),
    item({ id: 4, amount: 2000, at: '2026-12-20T10:02:00.000Z', src: 'typed' }),
    item({ id: 5, amount: 1000, at: '2026-12-20T10:03:00.000Z', state: 'approval' }),
    item({ id: 6, amount: 2000, at: '2026-12-20T10:04:00.000Z' }),
  ];
  it('counts captured payments after the last one heard, once per TID', () => {
    const since = arrivedSince(items, '2026-12-20T09:00:00.000Z');
    expect(since.map((i) => i.id)).toEqual([2, 5, 6]);
    expect(closedLine(since)).toBe('3 payments arrived while the app was closed: Rs 4,500');
    expect(closedLine(since.slice(0, 1))).toBe(
      '1 payment arrived while the app was closed: Rs 1,500',
    );
  });
  it('counts nothing when nothing was heard before, or the mark is no time', () => {
    // Without a readable mark the result is empty, so a first run does not report the whole outbox
    // as arrivals.
    expect(arrivedSince(items, '')).toEqual([]);
    expect(arrivedSince(items, 'yesterday')).toEqual([]);
  });
  it('keeps the newest captured time as the mark', () => {
    // An empty mark gives way to the first readable captured time, and later ones replace it up to
    // id 6. An unreadable time such as "soon" is passed over.
    expect(newestAt(items, '')).toBe('2026-12-20T10:04:00.000Z');
    expect(newestAt([item({ at: 'soon' })], '2026-12-20T11:00:00.000Z')).toBe(
      '2026-12-20T11:00:00.000Z',
    );
  });
});

describe('what is said', () => {
  it.each([
    [item(), 'en-IN', 'Rupees 1,500 received from Ali Raza, JazzCash'],
    [item(), 'ur-PK', 'Ali Raza سے 1,500 روپے موصول ہوئے، JazzCash'],
    [item({ name: '', amount: 1234.5 }), 'en-IN', 'Rupees 1,234.50 received, JazzCash'],
    [item({ name: '' }), 'ur-PK', '1,500 روپے موصول ہوئے، JazzCash'],
    [item({ via: '' }), 'en-IN', 'Rupees 1,500 received from Ali Raza'],
    [item({ via: '' }), 'ur-PK', 'Ali Raza سے 1,500 روپے موصول ہوئے'],
  ] as const)('%j in %s', (payment, lang, said) => {
    expect(spokenSentence(payment, lang)).toBe(said);
  });

  it.each([
    ['en-IN', 3, '3 payments arrived while the app was closed: Rupees 4,500'],
    ['ur-PK', 3, 'ایپ بند ہونے کے دوران 3 ادائیگیاں آئیں: 4,500 روپے'],
    ['en-IN', 1, '1 payment arrived while the app was closed: Rupees 1,500'],
    ['ur-PK', 1, 'ایپ بند ہونے کے دوران 1 ادائیگی آئی: 1,500 روپے'],
  ] as const)('the closed line in %s for %i', (lang, n, said) => {
    const items = n === 1 ? [item()] : [item(), item({ amount: 1000 }), item({ amount: 2000 })];
    expect(spokenClosed(items, lang)).toBe(said);
  });

  // Only the exact text "off" silences something, so false and 0 leave it on. Only the full tag
  // "ur-PK" selects Urdu; "ur" falls back to English.
  it.each([
    [{}, { sound: true, voice: true, lang: 'en-IN' }],
    [
      { sound: 'off', voice: 'off', voiceLang: 'ur-PK' },
      { sound: false, voice: false, lang: 'ur-PK' },
    ],
    [
      { sound: '', voice: 'on', voiceLang: 'ur' },
      { sound: true, voice: true, lang: 'en-IN' },
    ],
    [
      { sound: false, voice: 0 },
      { sound: true, voice: true, lang: 'en-IN' },
    ],
  ])('settings of %j', (config, want) => {
    expect(alertSettings(config)).toEqual(want);
  });
});

describe('the host answer', () => {
  // An empty list gives length 0 while an unusable answer gives undefined, so callers can tell
  // them apart. A single element that is no map rejects the whole list.
  it.each([
    ['[{"id":1}]', 1],
    ['[]', 0],
    ['{}', undefined],
    ['[1]', undefined],
    ['nope', undefined],
    [null, undefined],
  ])('%j', (answer, n) => {
    expect(outboxList(answer)?.length).toBe(n);
  });
});

describe("when today's figures follow the outbox", () => {
  // The earlier state decides what "skipped" means: after waiting it counts as a gain, after
  // approval it does not.
  it.each([
    ['an item turned sent', [item({ state: 'waiting' })], [item({ state: 'sent' })], true],
    ['a failed item went out', [item({ state: 'failed' })], [item({ state: 'sent' })], true],
    [
      'the service already held it',
      [item({ state: 'waiting' })],
      [item({ state: 'skipped' })],
      true,
    ],
    ['a new item came in finished', [], [item({ state: 'sent' })], true],
    [
      'an approved item went out between two looks',
      [item({ state: 'approval' })],
      [item({ state: 'sent' })],
      true,
    ],
    ['the owner ignored it', [item({ state: 'approval' })], [item({ state: 'skipped' })], false],
    [
      'it was sent already',
      [item({ state: 'sent' })],
      [item({ state: 'sent', result: 'x' })],
      false,
    ],
    ['a new item on its way', [], [item({ state: 'waiting' })], false],
    ['an item went', [item({ state: 'sent' })], [], false],
  ])('%s', (_case, prev, next, gained) => {
    expect(sheetGained(prev, next)).toBe(gained);
  });
});

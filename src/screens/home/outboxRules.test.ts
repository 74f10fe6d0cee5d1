/*
 * Checks how the host's outbox answer becomes what the panel draws: it is decoded and reversed,
 * split by state, and turned into titles and lines. Two groups then join the outbox with something
 * else: `approvalRows` with the answers already given on cards, and `sentRows` with today's list.
 * The functions get literal items and return plain data, so the tests share no state and can run
 * in any order. Several expectations go through the English texts in `home`, so rewording those
 * breaks tests here too.
 */
import { home } from '../../text/en/home';
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../app/read';
import { outboxItem as item } from '../../app/testing/kit';
import { MARK_CASES } from '../../app/testing/markCases';
import {
  answerKey,
  approvalRows,
  ignoreQuestion,
  itemKey,
  outboxSections,
  outboxTexts,
  parseOutbox,
  sentRows,
  type AnswerMark,
} from './outboxRules';

describe('parseOutbox', () => {
  // The ids keep their types as well as their order: 1 stays a number and "b2" a string. `itemKey`
  // and `answerKey` build on that type, so turning ids into text while decoding would break their
  // matching.
  it('reverses the host list so the newest comes first, ids kept as given', () => {
    const list = parseOutbox('[{"id":1,"state":"sent"},{"id":"b2","state":"waiting"}]');
    expect(list?.map((i) => i.id)).toEqual(['b2', 1]);
  });

  it.each([
    ['not text', [{ id: 1 }]],
    ['not JSON', '[{"id":1'],
    ['not an array', '{"id":1}'],
    ['an element that is not an object', '[{"id":1}, 3]'],
    ['a list inside', '[[1]]'],
    ['nothing', undefined],
  ])('gives nothing for %s', (_what, answer) => {
    expect(parseOutbox(answer)).toBeUndefined();
  });

  it('keeps a whole real amount apart from an integer', () => {
    const [a] = parseOutbox('[{"amount":500.0}]') ?? [];
    // The two spaces at the end are the separator between amount and name, which stays when the
    // item has no name.
    expect(a && outboxTexts(a).title).toBe('Rs 500  ');
  });
});

describe('outboxSections', () => {
  // States match exactly, so "WAITING" is dropped just like "lost" or a missing state. Waiting
  // items are only counted, while sent and skipped ones share one list in outbox order, here 5
  // then 6.
  it('sorts items by state, keeps the order, and shows nothing for unknown states', () => {
    const outbox = [
      item({ id: 1, state: 'approval' }),
      item({ id: 2, state: 'waiting' }),
      item({ id: 3, state: 'failed' }),
      item({ id: 4, state: 'waiting' }),
      item({ id: 5, state: 'sent' }),
      item({ id: 6, state: 'skipped' }),
      item({ id: 7, state: 'approval' }),
      item({ id: 8, state: 'lost' }),
      item({ id: 9, state: undefined }),
      item({ id: 10, state: 'WAITING' }),
    ];
    const s = outboxSections(outbox);
    expect(s.approval.map((i) => i.id)).toEqual([1, 7]);
    expect(s.waiting).toBe(2);
    expect(s.failed.map((i) => i.id)).toEqual([3]);
    expect(s.sent.map((i) => i.id)).toEqual([5, 6]);
  });

  // Sent and skipped items count towards the same limit. The outbox comes newest first, so of the
  // ids 0 to 19 the first fifteen, 0 to 14, are kept.
  it('shows only the 15 newest finished items', () => {
    const outbox = Array.from({ length: 20 }, (_, i) =>
      item({ id: i, state: i % 2 ? 'sent' : 'skipped' }),
    );
    expect(outboxSections(outbox).sent.map((i) => i.id)).toEqual(
      Array.from({ length: 15 }, (_, i) => i),
    );
  });

  it('an empty outbox has no section', () => {
    expect(outboxSections([])).toEqual({ approval: [], waiting: 0, failed: [], sent: [] });
  });
});

describe('outboxTexts', () => {
  // The last case is a bare map without the kit's defaults, so via and TID are both missing and
  // only the two separating spaces remain.
  it.each([
    [item({ tid: '' }), 'JazzCash  '],
    [item({ tid: 'T123456' }), 'JazzCash  TID T123456'],
    [{ id: 1 }, '  '],
  ])('subtitle of %j is %j', (i, line) => {
    expect(outboxTexts(i).tidLine).toBe(line);
  });

  it('counts a missing or non-numeric amount as 0', () => {
    expect(home.notSent(outboxTexts({ amount: 'lots' }).amount)).toBe('Rs 0 not sent');
    expect(outboxTexts({}).title).toBe('Rs 0  ');
  });
});

describe('answerKey', () => {
  // The keys come out as "approve:number:6", "approve:string:6" and "ignore:number:6". The final
  // check needs a fresh but equal item to give the same key, otherwise a second tap would not be
  // recognised as a repeat.
  it('tells an id given as a number from the same digits as text, and answers apart', () => {
    const keys = [
      answerKey('approve', { id: 6 }),
      answerKey('approve', { id: '6' }),
      answerKey('ignore', { id: 6 }),
    ];
    expect(new Set(keys).size).toBe(3);
    expect(answerKey('approve', { id: 6 })).toBe(keys[0]);
  });
});

describe('approvalRows', () => {
  const a = item({ id: 6, state: 'approval' });
  const b = item({ id: 'b', state: 'approval' });
  // Builds the map as `approvalRows` reads it, keyed by `itemKey`. The item is stored beside its
  // mark because a card that has left the list can only be drawn from here.
  const marks = (...m: [ReturnType<typeof item>, AnswerMark][]) =>
    new Map(m.map(([i, mark]) => [itemKey(i), { item: i, mark }]));

  it.each([
    // legend: items waiting now, marks given, the rows as [id, mark]
    ['no answers', [a, b], marks(), [[6], ['b']]],
    ['a wait on a waiting item', [a, b], marks([a, 'saving']), [[6, 'saving'], ['b']]],
    ['an outcome of an item gone', [b], marks([a, 'saved']), [['b'], [6, 'saved']]],
    ['an outcome of an item still waiting: its buttons again', [a], marks([a, 'ignored']), [[6]]],
    ['a wait of an item gone: nothing', [b], marks([a, 'ignoring']), [['b']]],
  ] as const)('%s', (_what, approval, m, rows) => {
    // Dropping the undefined mark lets a card that shows its buttons read as just [6] in the table
    // above.
    expect(approvalRows(approval, m).map((r) => [r.item.id, r.mark].filter(Boolean))).toEqual(rows);
  });

  // The mark is stored under "string:6" while the waiting item is looked up as "number:6", so the
  // card must stay unmarked.
  it('tells the id 6 from the id "6"', () => {
    expect(approvalRows([a], marks([item({ id: '6' }), 'saving']))[0]?.mark).toBeUndefined();
  });
});

describe('ignoreQuestion', () => {
  // An explicit undefined name replaces the kit's default, which tests the question without its
  // "from" part.
  it.each([
    [{ amount: 1500, name: 'Ali Raza' }, 'Ignore Rs 1,500 from Ali Raza?'],
    [{ amount: 250.5, name: undefined }, 'Ignore Rs 250.50?'],
  ])('asks about %o', (fields, title) => {
    const { amount, name } = ignoreQuestion(item(fields));
    expect(home.ignoreTitle(amount, name)).toBe(title);
  });
});

describe('sentRows', () => {
  const sent = (over: ReplyMap): ReplyMap => ({ state: 'sent', amount: 999, src: 'sms', ...over });

  // The dashes differ on purpose: "4567-891-234" in the outbox and "4567891234" in the list must
  // meet through `tidKey`, not by comparing raw text.
  it.each(MARK_CASES)(
    "a sent item in today's list as %s takes its mark there, folded",
    (_, row, mark) => {
      const s = sentRows([sent({ tid: '4567-891-234' })], [{ tid: '4567891234', ...row }]);
      expect(s).toEqual({ rows: [], inToday: [{ item: sent({ tid: '4567-891-234' }), mark }] });
    },
  );

  // Item 3 stays a row although T1 is in today's list, because a skipped item is never looked up
  // there. Item 4 is folded since "t1" and "T1" give the same key. Item 2 has no TID, so it can
  // match nothing.
  it('keeps rows for what the list does not show, and no ✅ for what was ignored', () => {
    const today = [{ tid: 'T1', status: '✅ Bank', bank: true }];
    const items = [
      sent({ id: 1, tid: 'T2' }),
      sent({ id: 2, tid: '' }),
      sent({ id: 3, tid: 'T1', state: 'skipped', result: 'Ignored' }),
      sent({ id: 4, tid: 't1', src: 'typed' }),
    ];
    const s = sentRows(items, today);
    expect(s.rows.map((r) => [r.item.id, r.mark])).toEqual([
      [1, '✅'],
      [2, '✅'],
      [3, '➖'],
    ]);
    expect(s.inToday.map((r) => [r.item.id, r.mark])).toEqual([[4, '✅']]);
  });

  // "T-1" and "t1" share one key and the first row wins, giving ❌ rather than the later ✅. The row
  // with an empty TID must not be paired with the item whose TID is empty too.
  it("takes the mark of the first of today's rows with its TID", () => {
    const today = [
      { tid: '', status: '✅ Bank' },
      { tid: 'T-1', cancelled: true },
      { tid: 't1', status: '✅ Bank', bank: true },
    ];
    const s = sentRows([sent({ tid: 'T1' }), sent({ tid: '' })], today);
    expect(s.inToday.map((r) => r.mark)).toEqual(['❌']);
    expect(s.rows.map((r) => r.mark)).toEqual(['✅']);
  });

  it('folds nothing while no list is shown', () => {
    expect(sentRows([sent({ tid: 'T1' })], undefined).inToday).toEqual([]);
  });

  it.each([
    [1, "1 sent from this phone is in today's list"],
    [4, "4 sent from this phone are in today's list"],
  ])('%i folded reads %j', (n, line) => {
    expect(home.sentFolded(n)).toBe(line);
  });
});

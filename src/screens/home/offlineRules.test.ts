/*
 * Checks what the owner is told when a TID is looked up without internet. The tests go from
 * deciding that a reply means offline, through finding the TID in this phone's outbox, to the
 * finished dialog in English and Urdu. That dialog weighs the phone's own item against today's
 * last good list, and a cancellation in the list wins over anything the phone holds.
 */
import { describe, expect, it } from 'vitest';
import { EN, marked, UR } from './dialogTexts.testing';
import { outboxItem } from '../../app/testing/kit';
import { MARK_CASES } from '../../app/testing/markCases';
import { clockTime } from './heroRules';
import { checkOffline, offlineResult, phoneMatch } from './offlineRules';

const offline = { ok: false, error: 'No internet' };

// Among these replies only the "No internet" error counts as offline. Other failures do not, nor
// does a successful reply that found nothing.
describe('checkOffline', () => {
  it.each([
    [offline, true],
    [{ ok: false, error: 'No answer' }, false],
    [{ ok: false, error: 'Shop not linked' }, false],
    [{ ok: false }, false],
    [{ ok: true, found: false }, false],
  ])('%j → %s', (reply, isOffline) => {
    expect(checkOffline(reply)).toBe(isOffline);
  });
});

// Items 3 and 2 hold the same TID once spaces and letter case are ignored, and the newest one must
// win.
describe('phoneMatch', () => {
  // newest first, as the outbox holds it
  const outbox = [
    outboxItem({ id: 3, tid: ' ab12cd34 ', state: 'waiting', name: 'Newest' }),
    outboxItem({ id: 2, tid: 'AB12CD34', state: 'sent', name: 'Older' }),
    outboxItem({ id: 1, tid: 'T999', state: 'lost' }),
    outboxItem({ id: 0, tid: '' }),
  ];
  // Spaces, dashes and case do not matter, but the rest must match in full: "T99" does not find
  // "T999". A blank entry finds nothing, although item 0 has an empty TID too.
  it.each([
    ['AB12CD34', 3],
    ['  Ab12Cd34', 3],
    ['AB-12 CD-34', 3],
    ['T999', undefined], // a state shown nowhere is no evidence either
    ['T99', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('%j finds item %s', (tid, id) => {
    expect(phoneMatch(outbox, tid)?.id).toBe(id);
  });
});

describe('offlineResult', () => {
  const at = '2026-12-20T10:23:00.000Z';
  // The dialog shows local time, so the expected day and hour are taken from the time zone the
  // test runs in. The day may shift by one, but never out of December, so the month is written
  // out.
  const local = new Date(at);
  const when = `${local.getFullYear()}-12-${String(local.getDate()).padStart(2, '0')}  ${String(local.getHours()).padStart(2, '0')}:23`;

  it('says plainly that the proof is the phone’s own message', () => {
    const item = outboxItem({ tid: 'T123456', src: 'sms', at, state: 'waiting' });
    // Typed in small letters, yet the body must show the TID as it was captured.
    expect(offlineResult(offline, [item], 't123456', undefined, EN)).toEqual({
      title: '📱 Found on this phone – not yet confirmed by your sheet',
      tone: 'warn',
      amount: 'Rs 1,500',
      body: [
        'From: Ali Raza',
        'Via: JazzCash',
        `Captured: ${when}`,
        'TID: T123456',
        'On this phone: being sent',
        '✅ from a bank or wallet message on this phone',
        'Your sheet could not be reached (No internet): check again when the internet is back.',
      ].join('\n'),
    });
  });

  // The mark depends on source and state together. An SMS or notification counts as a bank
  // message, while a photo or a missing source counts as typed; "skipped" takes the mark away from
  // either.
  it.each([
    ['approval', 'sms', 'waiting for your OK', '✅ from a bank or wallet message on this phone'],
    ['waiting', 'notification', 'being sent', '✅ from a bank or wallet message on this phone'],
    ['sent', 'sms', 'sent from this phone', '✅ from a bank or wallet message on this phone'],
    // Ignored by the owner: no proof of anything, and no ✅.
    ['skipped', 'sms', 'not saved', 'From a bank or wallet message on this phone'],
    ['failed', 'typed', 'not sent', '✋ typed on this phone'],
    ['sent', 'photo', 'sent from this phone', '✋ typed on this phone'],
    ['skipped', undefined, 'not saved', 'Typed on this phone'],
  ])('state %s from %s: "%s", "%s"', (state, src, words, source) => {
    // Split into lines because `toContain` on a list needs a whole equal line; on the joined text
    // a part of a line would pass.
    const lines = offlineResult(
      offline,
      [outboxItem({ state, src, tid: 'T1' })],
      'T1',
      undefined,
      EN,
    ).body.split('\n');
    expect(lines).toContain(`On this phone: ${words}`);
    expect(lines).toContain(source);
  });

  it('without the TID on this phone: "Could not check", and says so', () => {
    // The outbox is not empty here: an item with another TID must lend neither its amount nor its
    // name to the result.
    expect(offlineResult(offline, [outboxItem({ tid: 'OTHER' })], 'T1', undefined, EN)).toEqual({
      title: 'Could not check',
      tone: 'neutral',
      amount: '',
      body: 'No internet\nNot found on this phone either.',
    });
  });

  // Today's last good list holds the payment in the state of each case of the shared table.
  const shownAt = new Date(2026, 11, 20, 15, 32).getTime();
  it.each(MARK_CASES)('a sent message that the list holds as %s', (_, row, mark) => {
    const item = outboxItem({ tid: 'T1', src: 'sms', state: 'sent' });
    // "t-1" must match "T1" here as well. The list's 900 differs from the outbox item's usual
    // 1,500, so "Rs 900" below proves that the amount came from the list.
    const last = { items: [{ tid: 't-1', amount: 900, ...row }], at: shownAt };
    const r = offlineResult(offline, [item], 'T1', last, EN);
    if (mark === '❌') {
      expect(r).toMatchObject({
        title: `❌ cancelled in your sheet (as of ${clockTime(shownAt)})`,
        tone: 'bad',
        amount: 'Rs 900',
      });
    } else {
      // Without a cancellation the title stays the same whatever the list says; only a row marked
      // ✅ there lets the phone's own message keep its tick.
      expect(r.title).toBe('📱 Found on this phone – not yet confirmed by your sheet');
      const source = mark === '✅' ? '✅ from' : 'From';
      expect(r.body.split('\n')).toContain(`${source} a bank or wallet message on this phone`);
    }
  });

  it('a payment cancelled in the list is never found, even when this phone never had it', () => {
    // With an empty outbox the list alone must bring the cancellation, not "Could not check".
    const last = { items: [{ tid: 'T1', cancelled: true }], at: shownAt };
    expect(offlineResult(offline, [], 'T1', last, EN).title).toMatch(/^❌ cancelled in your sheet/);
  });

  it('in Urdu: the phone’s own evidence, the time and the TID whole', () => {
    const item = outboxItem({ tid: 'T123456', src: 'sms', at, state: 'sent' });
    const r = offlineResult(offline, [item], 'T123456', undefined, UR);
    expect(r.title).toBe('📱 اس فون پر ملی – آپ کی شیٹ سے ابھی تصدیق نہیں ہوئی');
    // The first two lines are skipped; `when.slice(-5)` is the hour and minute, such as "15:23".
    // The brackets in the expected text show that the time and the TID each stay in one piece
    // inside the Urdu line.
    expect(marked(r.body).split('\n').slice(2)).toEqual([
      `فون پر آئی: ${local.getDate()} دسمبر ⟨${when.slice(-5)}⟩`,
      '⟨TID⟩: ⟨T123456⟩',
      'اس فون پر: اس فون سے بھیجی گئی',
      '✅ اس فون پر بینک یا والٹ کے میسج سے',
      'آپ کی شیٹ سے رابطہ نہیں ہو سکا (⟪انٹرنیٹ نہیں ہے⟩): انٹرنیٹ آنے پر دوبارہ چیک کریں۔',
    ]);
    const last = { items: [{ tid: 'T1', cancelled: true }], at: shownAt };
    expect(marked(offlineResult(offline, [], 'T1', last, UR).title)).toBe(
      `❌ آپ کی شیٹ میں منسوخ ہے (⟨${clockTime(shownAt)}⟩ تک کی خبر)`,
    );
  });
});

/*
 * Pins the home screen's plain rules with tables of inputs and results: the refresh throttle, the
 * texts, today's list, the sheet address, and what a finished refresh leaves on the screen. The
 * refresh tests start from one shared earlier state and sometimes feed one result into the next
 * call, as successive refreshes would. There `toBe` checks that the very same object was kept, and
 * `toEqual` only that the contents agree.
 */
import { home } from '../../text/en/home';
import { describe, expect, it } from 'vitest';
import { asMap } from '../../app/asMap';
import {
  afterRefresh,
  canRefresh,
  emptyText,
  refreshWait,
  shopTitle,
  startSheetUrl,
  todayItems,
  type HomeData,
} from './homeRules';

// Both tables share the 4-second gap, counted in whole seconds: 3,999 ms is still 3 seconds and
// refused, 4,000 ms is allowed.
describe('canRefresh', () => {
  // ms since the last start → may a new refresh start?
  it.each([
    [undefined, 0, true],
    [0, 999, false],
    [0, 3_999, false],
    [0, 4_000, true],
    [0, 60_000, true],
    [10_000, 9_000, true], // the clock was set back: never locked out
  ])('last %s, now %s → %s', (last, now, ok) => {
    expect(canRefresh(last, now)).toBe(ok);
  });

  // ms since the last start → how long a refresh asked for after a change waits
  it.each([
    [undefined, 0, 0],
    [0, 1_000, 3_000],
    [0, 3_999, 1],
    [0, 4_000, 0],
    [10_000, 9_000, 0],
  ])('after a change: last %s, now %s → waits %s ms', (last, now, wait) => {
    // The wait is last start + 4,000 - now, so a start at 0 asked again at 1,000 waits 3,000 ms.
    // With the clock set back from 10,000 to 9,000 that sum would give 5,000, but `canRefresh`
    // already allows the start and the wait is 0.
    expect(refreshWait(last, now)).toBe(wait);
  });
});

describe('texts', () => {
  it.each([
    ['manual', 'Tap "Add payment" to record one.'],
    ['auto', 'New payments appear here by themselves. You can also tap "Add payment".'],
    ['ask', 'New payments appear here by themselves. You can also tap "Add payment".'],
  ])('empty state in %s', (mode, t) => {
    // `emptyText` gives a catalogue key, not the words. Any mode other than "manual" gets the
    // second text, so "auto" and "ask" read the same.
    expect(home[emptyText(mode)]).toBe(t);
  });

  it.each([
    [{ shop: 'Bismillah General Store' }, 'Bismillah General Store'],
    [{}, 'Chimeko'],
    [{ shop: '' }, 'Chimeko'],
  ])('title of %j', (config, t) => {
    expect(shopTitle(config)).toBe(t);
  });
});

describe('today', () => {
  it('lists no payments from a failed reply', () => {
    // A failed reply gives undefined even when it carries items, while a success without a list
    // gives an empty one. This keeps "no figures" apart from "no payments yet".
    expect(todayItems({ ok: false, items: [{ amount: 1 }] })).toBeUndefined();
    expect(todayItems({ ok: true })).toEqual([]);
  });
});

describe('sheet address', () => {
  it.each([
    [
      'https://docs.google.com/spreadsheets/d/abc/edit',
      'https://docs.google.com/spreadsheets/d/abc/edit',
    ],
    ['https://docs.google.com.evil.example/x', ''],
    ['http://docs.google.com/spreadsheets/d/abc', ''],
    ['', ''],
    [42, ''],
  ])('start value from "sheet" %j', (sheet, url) => {
    // A host that merely begins with Google's name, plain http, an empty text and a number all end
    // as "", which callers read as no address.
    expect(startSheetUrl({ sheet })).toBe(url);
  });

  // Shared by the tests below, so `afterRefresh` must build a new object and leave this one as it
  // is.
  const prev: HomeData = {
    today: { ok: true, total: 5 },
    failed: undefined,
    sheetUrl: 'https://docs.google.com/spreadsheets/d/old',
    waStatus: { to: '1' },
    updateInfo: { latest: 1 },
  };
  const today = { ok: true, total: 7 };

  it('a ping with new values replaces them and asks to store the address', () => {
    // Parsed from JSON text on purpose: in a JavaScript literal 2.0 is simply 2, and the
    // difference between the two that `afterRefresh` respects would be lost.
    const ping = asMap(
      '{"sheetUrl":"https://docs.google.com/spreadsheets/d/new","wa":{"state":"ok"},"update":{"latest":2.0}}',
    );
    const { next, storeSheet } = afterRefresh(prev, ping, today);
    expect(next).toEqual({
      today,
      failed: undefined,
      sheetUrl: 'https://docs.google.com/spreadsheets/d/new',
      waStatus: { state: 'ok' },
      updateInfo: asMap('{"latest":2.0}'),
    });
    expect(storeSheet).toBe('https://docs.google.com/spreadsheets/d/new');
  });

  it('keeps the old maps when a ping brings the same values, so their cards do not redraw', () => {
    const same = afterRefresh(prev, asMap('{"wa":{"to":"1"},"update":{"latest":1}}'), today).next;
    // Identity is what counts here: an equal copy would pass `toEqual` and still make the card
    // redraw.
    expect(same.waStatus).toBe(prev.waStatus);
    expect(same.updateInfo).toBe(prev.updateInfo);
    // "1.0" is not 1 to the service, and a changed or added value is news.
    const changed = afterRefresh(
      prev,
      asMap('{"wa":{"to":"1","state":"ok"},"update":{"latest":1.0}}'),
      today,
    ).next;
    expect(changed.waStatus).toEqual({ to: '1', state: 'ok' });
    expect(changed.updateInfo).not.toBe(prev.updateInfo);
    // Each parse makes its own object for 1.0, so `===` would call them different; they are
    // compared by the value inside, and the map already held is kept.
    const again = afterRefresh(changed, asMap('{"update":{"latest":1.0}}'), today).next;
    expect(again.updateInfo).toBe(changed.updateInfo);
  });

  // Each row brings nothing usable in its own way: a failed ping, values of the wrong kind,
  // another host, a Google form instead of a sheet, a path that climbs out with "..", and an
  // address ending in an invisible text-direction character.
  it.each([
    [{ ok: false, error: 'No internet' }],
    [{ sheetUrl: '', wa: 'off', update: [1] }],
    [{ sheetUrl: 'https://evil.example/', wa: null }],
    [{ sheetUrl: 'https://docs.google.com/forms/d/e/x/viewform' }],
    [{ sheetUrl: 'https://docs.google.com/spreadsheets/../forms/d/x' }],
    [{ sheetUrl: 'https://docs.google.com/spreadsheets/d/x\u202e' }],
  ])('a ping %j keeps the old values and stores nothing, while today is replaced', (ping) => {
    const { next, storeSheet } = afterRefresh(prev, ping, today);
    expect(next).toEqual({ ...prev, today });
    expect(storeSheet).toBe('');
  });

  it('a failed "today" keeps the last good figures and marks them; a good one clears the mark', () => {
    const offline = { ok: false, error: 'No internet' };
    // The empty ping leaves the address and both maps alone, so only the rule for "today" is at
    // work.
    const kept = afterRefresh(prev, {}, offline).next;
    expect(kept.today).toBe(prev.today);
    expect(kept.failed).toBe(offline);
    const back = afterRefresh(kept, {}, today).next;
    expect([back.today, back.failed]).toEqual([today, undefined]);
    // With no good figures yet the failure itself is shown.
    const first = afterRefresh({ ...prev, today: undefined }, {}, offline).next;
    expect([first.today, first.failed]).toEqual([offline, undefined]);
    // An earlier failure is not worth keeping: the newer one replaces it, and `failed` is set only
    // while good figures stay on screen.
    expect(afterRefresh({ ...prev, today: { ok: false } }, {}, offline).next.today).toBe(offline);
  });
});

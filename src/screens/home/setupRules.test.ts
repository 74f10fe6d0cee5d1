/*
 * Pins the setup card: which steps each mode shows and when they count as done, the fold, the link
 * that may be opened and the rotating tips. Most cases lay overrides over an input whose steps are
 * all done, so an open step in the expected text comes from the override. Steps feed the counts
 * and the card's visibility, and titles are looked up in the English texts, so keys and wording
 * are checked together.
 */
import { home } from '../../text/en/home';
import { describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../app/read';
import {
  smsOpen,
  doneShare,
  localDay,
  startsFolded,
  doneCount,
  setupOpen,
  setupSteps,
  tipAt,
  tipStart,
  waLink,
  type SetupInput,
} from './setupRules';

/**
 * Done needs state "ok" or no "to" to write to. Both maps carry a "to", so between them the state
 * alone decides.
 */
const waOk = { to: '+923001234567', state: 'ok', link: 'https://wa.me/923000000000?text=START' };
const waNew = { ...waOk, state: 'new' };
/**
 * Each phone step reads as done from this map except SMS, whose done flag comes from `smsOpen` in
 * the input.
 */
const granted: ReplyMap = {
  smsSupported: true,
  smsGranted: true,
  notifAccess: true,
  batteryOk: true,
};

/**
 * `setupSteps` never reads "smsGranted" itself, so a case about an open SMS step must set
 * `smsOpen`; changing the config alone would not open it.
 */
const input = (over: Partial<SetupInput> = {}): SetupInput => ({
  mode: 'auto',
  config: granted,
  waStatus: waOk,
  smsOpen: false,
  ...over,
});

/** Each step as "action:done" (+ for done, - for open). */
const summary = (i: SetupInput) =>
  setupSteps(i)
    .map((s) => `${s.action}${s.done ? '+' : '-'}`)
    .join(' ');

describe('setupSteps', () => {
  // The case, the input, then each present step with + for done and - for open.
  it.each<[string, Partial<SetupInput>, string]>([
    [
      'manual, no WhatsApp status: one step, done',
      { mode: 'manual', waStatus: undefined },
      'whatsapp+',
    ],
    [
      'manual ignores the phone steps',
      { mode: 'manual', config: {}, waStatus: waNew },
      'whatsapp-',
    ],
    [
      'auto, SMS granted, no notification access, battery missing, WhatsApp ok',
      { config: { smsSupported: true, smsGranted: true, notifAccess: false } },
      'whatsapp+ sms+ notifications- battery+',
    ],
    ['SMS still open', { smsOpen: true }, 'whatsapp+ sms- notifications+ battery+'],
    [
      'a build without SMS has three steps',
      { config: { ...granted, smsSupported: false } },
      'whatsapp+ notifications+ battery+',
    ],
    [
      '"smsSupported" must be true itself',
      { config: { ...granted, smsSupported: 'true' } },
      'whatsapp+ notifications+ battery+',
    ],
    [
      'battery false is open',
      { mode: 'ask', config: { ...granted, batteryOk: false } },
      'whatsapp+ sms+ notifications+ battery-',
    ],
    [
      'battery "false" (text) counts as done',
      { config: { ...granted, batteryOk: 'false' } },
      'whatsapp+ sms+ notifications+ battery+',
    ],
    [
      '"notifAccess" 1 is not true',
      { config: { ...granted, notifAccess: 1 } },
      'whatsapp+ sms+ notifications- battery+',
    ],
    ['WhatsApp not started', { waStatus: waNew }, 'whatsapp- sms+ notifications+ battery+'],
    [
      'WhatsApp paused',
      { waStatus: { ...waOk, state: 'off' } },
      'whatsapp- sms+ notifications+ battery+',
    ],
    [
      'WhatsApp with "to" empty is done whatever its state',
      { waStatus: { ...waNew, to: '' } },
      'whatsapp+ sms+ notifications+ battery+',
    ],
    [
      'WhatsApp without "to" is done',
      { waStatus: { state: 'off' } },
      'whatsapp+ sms+ notifications+ battery+',
    ],
    [
      'an unknown mode captures',
      { mode: 'other', smsOpen: true },
      'whatsapp+ sms- notifications+ battery+',
    ],
  ])('%s', (_name, over, expected) => {
    // The whole line is compared, so a missing step, an extra one or a changed order fails as well
    // as a wrong done flag.
    expect(summary(input(over))).toBe(expected);
  });

  it('gives the titles and subtitles in order; a paused WhatsApp says so', () => {
    const steps = setupSteps(input({ waStatus: { ...waOk, state: 'off' } }));
    // The steps hold text keys, not words; going through `home` also catches a key that points at
    // the wrong text.
    expect(steps.map((s) => [home[s.title], home[s.subtitle]])).toEqual([
      ['WhatsApp alerts', 'Paused – tap to turn on again'],
      ['Read payment SMS', 'Allow SMS once'],
      ['Read bank app notifications', 'For banks that send no SMS'],
      ['Keep running in background', 'Battery → No restrictions'],
    ]);
    // Only "off" swaps the subtitle. A status of "new" is just as open but keeps the ordinary one.
    expect(setupSteps(input({ waStatus: waNew }))[0]?.subtitle).toBe('waSub');
  });

  it('counts done steps and hides the card when every present step is done', () => {
    const some = setupSteps(
      input({ config: { smsSupported: true, smsGranted: true, notifAccess: false } }),
    );
    // Notifications are refused and "batteryOk" is missing, which counts as done, so WhatsApp, SMS
    // and battery make 3 of 4, a share of 0.75.
    expect(doneCount(some)).toEqual({ done: 3, all: 4 });
    expect(doneShare(some)).toBe(0.75);
    expect(setupOpen(some)).toBe(true);
    expect(setupOpen(setupSteps(input()))).toBe(false);
    // Manual mode leaves the WhatsApp step alone, and without a status that one is done, so
    // nothing is left to show.
    expect(setupOpen(setupSteps(input({ mode: 'manual', waStatus: undefined })))).toBe(false);
  });
});

describe('waLink', () => {
  // A link from a reply is opened only when it is https or "whatsapp:".
  it.each<[unknown, boolean]>([
    ['https://wa.me/923000000000?text=START%20AB12', true],
    ['whatsapp://send?phone=923000000000&text=START', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['intent://send#Intent;scheme=whatsapp;end', false],
    ['file:///sdcard/x.html', false],
    ['data:text/html,<script>1</script>', false],
    ['http://wa.me/923000000000', false],
    ['HTTPS://wa.me/923000000000', false],
    [' https://wa.me/923000000000', false],
    ['https://wa.me/923000000000 ', false],
    ['https://wa.me/92300\n0000000', false],
    ['https://wa.me/92300\u0000', false],
    ['https://user:pw@wa.me/923000000000', false],
    ['https://wa.me\\@evil.test/', false],
    ['https:wa.me/923000000000', false],
    ['', false],
    [42, false],
    [undefined, false],
  ])('%j → %s', (link, ok) => {
    // The undefined case leaves the key out altogether rather than storing undefined. An accepted
    // link must come back unchanged, character for character, so trimming or re-encoding it would
    // fail here.
    expect(waLink(link === undefined ? {} : { link })).toBe(ok ? link : '');
  });

  it('gives "" without a status', () => {
    expect(waLink(undefined)).toBe('');
  });
});

describe('tips', () => {
  it('holds the eight tips in order and wraps after the eighth', () => {
    const { tips } = home;
    expect(tips).toHaveLength(8);
    expect(tipAt(0, tips)).toBe(tips[0]);
    expect(tipAt(7, tips)).toBe('Pull down on this screen to refresh.');
    expect(tipAt(8, tips)).toBe(tips[0]);
    // 20 % 8 is 4, so a start taken from the day of the month can run past the list and still land
    // on a tip.
    expect(tipAt(20, tips)).toBe(tips[4]);
    // Two tips are pinned by their words, so moving them within the list is noticed even though
    // its length stays eight.
    expect(tipAt(5, tips)).toBe('Turn on App lock (menu ⋮) so nobody else can open your payments.');
  });

  it('starts from the day of the month', () => {
    // Months count from 0 in `Date`, so 11 is December. The date is built in local time, which
    // keeps the result the same in whatever time zone the tests run.
    expect(tipStart(new Date(2026, 11, 20, 9).getTime())).toBe(20);
    // One second past local midnight: in zones ahead of UTC the UTC day is still the last of
    // December, so reading the UTC date would give 31.
    expect(tipStart(new Date(2026, 0, 1, 0, 0, 1).getTime())).toBe(1);
  });
});

describe('smsOpen', () => {
  it.each([
    [{ smsSupported: true, smsGranted: false }, 'auto', true],
    [{ smsSupported: true }, 'ask', true],
    [{ smsSupported: true }, 'manual', false],
    [{ smsSupported: true, smsGranted: true }, 'auto', false],
    [{ smsSupported: 'true' }, 'auto', false],
  ])('%j in mode %s: %s', (config, mode, open) => {
    // A missing "smsGranted" counts as not granted, while "smsSupported" must be true itself: the
    // text "true" leaves the step closed.
    expect(smsOpen(config, mode)).toBe(open);
  });
});

describe('the fold', () => {
  it.each([
    // legend: the flag kept, today, folded
    ['', '2027-01-03', false],
    ['2027-01-03', '2027-01-03', false],
    ['2027-01-02', '2027-01-03', true],
    ['2026-12-31', '2027-01-01', true],
    ['later', '2027-01-03', true],
    ['garbage', '2027-01-03', false],
  ])('flag "%s" on %s: folded %s', (flag, today, folded) => {
    // Days are compared as text, which works because they are zero-padded with the year first:
    // "2026-12-31" sorts before "2027-01-01", so the fold survives the turn of the year. "later"
    // folds without looking at the day.
    expect(startsFolded(flag, today)).toBe(folded);
  });

  it('names the local day with two-digit month and day', () => {
    // Month 0 and day 3 become "01" and "03". Without the padding, day 10 would sort before day 3
    // and the fold would go wrong. The late hour shows that the local day is used.
    expect(localDay(new Date(2027, 0, 3, 23, 59).getTime())).toBe('2027-01-03');
  });

  it('reads "🚀 Finish setup · 1 of 4 done ›"', () => {
    // `as const` keeps the action and the text keys as literal types; widened to plain strings
    // they would not fit a `SetupStep`.
    const step = { action: 'sms', title: 'smsTitle', subtitle: 'smsSub', done: false } as const;
    const { done, all } = doneCount([{ ...step, done: true }, step, step, step]);
    expect(home.setupFolded(home.doneCount(done, all))).toBe('🚀 Finish setup · 1 of 4 done ›');
  });
});

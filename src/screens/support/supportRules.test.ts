/*
 * Runs the support screen's rules on tables of input and expected result, from message length
 * through to contact addresses and footer text. Most cases call a function with literal values, so
 * they need no setup and can run in any order. Two constants, `supportChat` and `guideLink`, are
 * built from the app's settings when the module loads, so their checks depend on those settings
 * too. The footer checks pass a version through `shownVersion` and then into the English and Urdu
 * catalogues.
 */
import { describe, expect, it } from 'vitest';
import { support } from '../../text/en/support';
import { support as supportUrdu } from '../../text/ur/support';
import {
  bareAddress,
  chatAddress,
  clipGraphemes,
  counterText,
  feedbackParams,
  graphemeCount,
  guideLink,
  guideUrl,
  internationalDigits,
  sendError,
  shownVersion,
  supportChat,
} from './supportRules';

describe('grapheme count', () => {
  // text → characters as the owner sees them
  it.each<[string, number]>([
    ['', 0],
    ['hello', 5],
    ['👍', 1],
    ['👍🏽', 1],
    ['👨‍👩‍👧‍👦', 1],
    ['🇵🇰', 1],
    ['é', 1],
    ['شکریہ', 5],
    ['a👍b', 3],
  ])('%j counts %i', (s, n) => {
    expect(graphemeCount(s)).toBe(n);
  });

  it('cuts at the limit without breaking an emoji, and the counter counts the same way', () => {
    // One more than `MESSAGE_MAX`. The loop meets the 1001st emoji with `n` at 1000 and slices at
    // its start, so the cut falls between two emoji although each is several UTF-16 units long.
    const emojis = '👨‍👩‍👧‍👦'.repeat(1001);
    const cut = clipGraphemes(emojis);
    expect(graphemeCount(cut)).toBe(1000);
    expect(cut).toBe('👨‍👩‍👧‍👦'.repeat(1000));
    expect(counterText(cut)).toBe('1000 / 1000');
    expect(clipGraphemes('abc', 2)).toBe('ab');
    // The segments run out before `n` reaches the limit, so the text comes back whole.
    expect(clipGraphemes('short')).toBe('short');
  });
});

describe('feedbackParams', () => {
  it.each<[string, ReturnType<typeof feedbackParams>]>([
    ['  abcd  ', { error: 'tooShort' }],
    ['     ', { error: 'tooShort' }],
    ['', { error: 'tooShort' }],
    ['  abcde  ', { type: 'idea', text: 'abcde', ver: '1.2.0' }],
    // Counted in UTF-16 units here: two emoji and one letter make five.
    ['👍👍a', { type: 'idea', text: '👍👍a', ver: '1.2.0' }],
  ])('%j → %j', (message, expected) => {
    // The length is taken after trimming: "  abcd  " has eight units but leaves four, one short of
    // the minimum of five.
    expect(feedbackParams('idea', message, '1.2.0')).toEqual(expected);
  });
});

describe('sendError', () => {
  it.each<[Record<string, unknown>, ReturnType<typeof sendError>]>([
    [{ ok: true }, undefined],
    [{ ok: false, error: 'No internet' }, { line: 'No internet' }],
    [{ ok: false, error: '  No\ninternet ' }, { line: 'No internet' }],
    [{ ok: false, error: '' }, { error: 'sendFailed' }],
    [{ ok: false }, { error: 'sendFailed' }],
    [{ ok: 'true' }, { error: 'sendFailed' }],
  ])('%j → %j', (reply, error) => {
    // A reply passes only when `ok` is really true; the string "true" counts as a failure, and
    // with no error text it falls back to `sendFailed`.
    expect(sendError(reply)).toEqual(error);
  });
});

describe('contact addresses', () => {
  it('opens the chat in international digits with "Chimeko help" encoded', () => {
    expect(chatAddress('+92 300 1234567')).toBe('https://wa.me/923001234567?text=Chimeko%20help');
    expect(chatAddress('0300-1234567')).toBe('https://wa.me/923001234567?text=Chimeko%20help');
    // The "00" prefix has to be tested before the single "0". In the other order this number would
    // lose one zero, gain a second country code and become 920923001234567.
    expect(chatAddress('0092 300 1234567')).toBe('https://wa.me/923001234567?text=Chimeko%20help');
    // A leading plus means the country code is already there, so no 92 is added.
    expect(internationalDigits('+44 20 7946 0000')).toBe('442079460000');
    expect(supportChat).toMatch(/^https:\/\/wa\.me\/92\d+\?text=Chimeko%20help$/);
  });

  it('shows the guide without scheme and final slash, and opens it whole', () => {
    expect(bareAddress('https://chimeko.zentavio.example/guide/')).toBe(
      'chimeko.zentavio.example/guide',
    );
    expect(guideLink).toBe('https://chimeko.zentavio.example/guide/');
  });

  // Whatever the setting holds, only digits reach the chat address.
  it.each(['+92 300@evil.test', '0300/../evil', '+92 300\n1234567', '%2e%2e/0300'])(
    'keeps the chat on wa.me for %j',
    (phone) => {
      expect(chatAddress(phone)).toMatch(/^https:\/\/wa\.me\/\d+\?text=Chimeko%20help$/);
    },
  );

  it.each([
    'http://chimeko.zentavio.example/guide/',
    'HTTPS://chimeko.zentavio.example/guide/',
    ' https://chimeko.zentavio.example/guide/',
    'https://chimeko.zentavio.example/guide/ ',
    'https://chimeko.zentavio.example/guide/\u0000',
    'https://user:pw@chimeko.zentavio.example/guide/',
    'https:/chimeko.zentavio.example/guide/',
    'https://chimeko.zentavio.example\\@evil.test/',
    'javascript:alert(1)',
  ])('opens no guide at %j', (address) => {
    // An empty string is the refusal. Near misses such as an outer space or a capital scheme are
    // refused too, not repaired.
    expect(guideUrl(address)).toBe('');
  });

  it('puts the version between the two halves of the footer', () => {
    // An empty version leaves the spaces on both sides of it, hence the two in a row.
    expect(support.footer(shownVersion(''))).toBe(
      'Your shop name, WhatsApp number and app version  are sent with the message so we can reply. Do not write passwords or PINs.',
    );
    expect(support.footer(shownVersion('1.2.0'))).toContain('app version 1.2.0 are sent');
    // In Urdu the version keeps its own order inside the sentence.
    expect(supportUrdu.footer(shownVersion('1.2.0-rc 1'))).toContain('\u20681.2.0-rc 1\u2069');
  });
});

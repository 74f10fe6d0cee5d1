/*
 * Pins down the rules behind the linking steps as plain functions, with no screen or host
 * involved. They cover the form from its check through the saved draft to the sign-up parameters,
 * and the service's replies from the robot challenge to the key that may be stored. Errors and
 * toasts come back as keys into the text object, so most cases compare keys and not wording.
 * Functions that depend on the time take it as an argument, so the results do not hang on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../app/json';
import {
  answerMap,
  canContinue,
  checkForm,
  cleanLinkCode,
  draftText,
  linkCodeError,
  linkStepOf,
  isShopKey,
  linkToSave,
  localIso,
  parseIso,
  powArgs,
  restoreDraft,
  signupParams,
  welcomeToast,
} from './linkRules';
import { link } from '../../text/en/link';

/**
 * Valid both for a new shop and for a returning customer. Rows spread their change over it, so a
 * failure points at the changed field.
 */
const form = { owner: 'Ali', shop: 'Ali Store', phone: '+92 300 1234567', email: 'ali@gmail.com' };
/**
 * A new shop gets this one key whichever field is wrong; a returning customer's bad address has a
 * key of its own.
 */
const newShopError = 'needAll';

describe('checkForm', () => {
  // The number is measured in trimmed characters, not digits. "0300 12345" is 4 + 1 + 5 = 10 and
  // passes, while " 030012345 " shrinks from 11 to 9 and fails.
  it.each([
    ['an address with spaces around it', { email: '  ali@gmail.com  ' }, undefined],
    ['several dots after the at sign', { email: 'ali@mail.co.uk' }, undefined],
    ['any domain', { email: 'ali@shop.pk' }, undefined],
    ['a one-letter top-level part', { email: 'ali@gmail.c' }, newShopError],
    ['a top-level part ending in a digit', { email: 'ali@gmail.co1' }, newShopError],
    ['no at sign', { email: 'ali.gmail.com' }, newShopError],
    ['a space inside the address', { email: 'ali baba@gmail.com' }, newShopError],
    ['a number of exactly 10 characters, spaces included', { phone: '0300 12345' }, undefined],
    ['a number of 9 characters', { phone: '0300 1234' }, newShopError],
    ['a number that is 10 only before trimming', { phone: ' 030012345 ' }, newShopError],
    ['a name of spaces', { owner: '   ' }, newShopError],
    ['no shop name', { shop: '' }, newShopError],
  ])('new shop, %s', (_, change, expected) => {
    expect(checkForm({ ...form, ...change }, false)).toBe(expected);
  });

  // With the returning flag set, just the address is judged; the empty owner, shop and phone of
  // the first row do not matter.
  it.each([
    ['a valid address and nothing else', { owner: '', shop: '', phone: '' }, undefined],
    ['a bad address', { email: 'ali@gmail' }, 'needGmail'],
    ['an empty address', { email: '' }, 'needGmail'],
  ])('returning customer, %s', (_, change, expected) => {
    expect(checkForm({ ...form, ...change }, true)).toBe(expected);
  });
});

describe('link code', () => {
  // Cleaning raises letters to capitals and drops what is not A to Z or 0 to 9. An accented letter
  // is dropped, not replaced by its base letter, so "äbcd2345" ends with 7 characters and is too
  // short. Eight pass, and so do twelve.
  it.each([
    ['abcd-2345', 'ABCD2345', undefined],
    [' ab cd 23 45 ', 'ABCD2345', undefined],
    ['ab-c2.34', 'ABC234', 'linkCodeShort'],
    ['abcd2345wxyz', 'ABCD2345WXYZ', undefined],
    ['äbcd2345', 'BCD2345', 'linkCodeShort'],
  ])('%j is sent as %j', (typed, cleaned, error) => {
    expect(cleanLinkCode(typed)).toBe(cleaned);
    // The length is judged after cleaning, so separators do not help: "ab-c2.34" is 8 characters
    // as typed but 6 once cleaned.
    expect(linkCodeError(cleanLinkCode(typed))).toBe(error);
  });
});

describe('linkStepOf', () => {
  // The flags have a fixed precedence: linkMode wins over codeSent, and codeSent over returning.
  // The first row sets all three and still gives the link step.
  it.each([
    [{ linkMode: true, codeSent: true, returning: true }, 'link'],
    [{ linkMode: false, codeSent: true, returning: true }, 'code'],
    [{ linkMode: false, codeSent: false, returning: true }, 'returning'],
    [{ linkMode: false, codeSent: false, returning: false }, 'new'],
  ])('%j shows %s', (flags, step) => {
    expect(linkStepOf(flags)).toBe(step);
  });
});

describe('draft', () => {
  // A date and time without a zone is read as local time, so these cases give the same result in
  // any time zone.
  const at = (iso: string) => new Date(iso).getTime();
  const sentAt = '2026-12-04T09:00:00';

  it('is the trimmed fields, the flag and the time, in this order', () => {
    const text = draftText(
      { owner: ' Ali ', shop: 'Store ', phone: ' 0300', email: ' a@b.pk ' },
      true,
      sentAt,
    );
    // Compared as exact text, so a change in the member order or the spacing fails here.
    expect(text).toBe(
      '{"owner":"Ali","shop":"Store","phone":"0300","email":"a@b.pk","returning":true,"sentAt":"2026-12-04T09:00:00"}',
    );
    expect(parseJson(draftText(form, false))).toMatchObject({ returning: false, sentAt: '' });
  });

  it('writes local time without a zone, which reads back as the same moment', () => {
    const now = at('2026-03-07T05:04:03');
    expect(localIso(now)).toBe('2026-03-07T05:04:03');
    expect(parseIso(localIso(now))).toBe(now);
  });

  it('round-trips the fields', () => {
    // draftText gets no send time here, so codeSent comes back false even though the rest of the
    // form is restored.
    expect(restoreDraft(draftText(form, true), at(sentAt))).toEqual({
      ...form,
      returning: true,
      codeSent: false,
    });
  });

  // A code counts as sent for less than ten minutes: at 09:09:59 its age is 599 seconds and the
  // code step returns, at 600 it does not. A send time slightly in the future is tolerated, 30
  // seconds here, but three hours is not.
  it.each([
    ['9 minutes old', '2026-12-04T09:09:59', true],
    ['just sent', '2026-12-04T09:00:00', true],
    ['10 minutes old', '2026-12-04T09:10:00', false],
    ['an hour old', '2026-12-04T10:00:00', false],
    ['half a minute ahead of the clock', '2026-12-04T08:59:30', true],
    ['hours ahead of the clock (clock turned back)', '2026-12-04T06:00:00', false],
  ])('a code sent %s: code step %s', (_, now, codeSent) => {
    const restored = restoreDraft(draftText(form, false, sentAt), at(now));
    expect(restored?.codeSent).toBe(codeSent);
    // An expired code costs the owner the code step, not what was typed: the address is restored
    // in each of these rows.
    expect(restored?.email).toBe('ali@gmail.com');
  });

  // Valid JSON is not enough: the top level must be an object. The caller gets null for the rest,
  // not an exception.
  it.each([
    ['empty', ''],
    ['not JSON', 'owner=Ali'],
    ['a JSON list', '["Ali"]'],
    ['a JSON text', '"Ali"'],
    ['JSON null', 'null'],
  ])('a draft that is %s brings nothing back', (_, text) => {
    expect(restoreDraft(text, 0)).toBeNull();
  });

  it('reads loose members: missing gives "", numbers their digits, only true is returning', () => {
    // "soon" is no readable time, so the code step is not restored. JSON.parse makes "__proto__"
    // an ordinary member, and the result still holds just the six expected ones.
    const restored = restoreDraft(
      '{"phone":3001234567,"returning":"true","sentAt":"soon","__proto__":{"x":1}}',
      0,
    );
    expect(restored).toEqual({
      owner: '',
      shop: '',
      phone: '3001234567',
      email: '',
      returning: false,
      codeSent: false,
    });
  });

  // Seconds are optional, a space may stand for the T, and a zone is honoured: 09:00 at +05:00 is
  // 04:00 UTC. Months in Date.UTC count from 0, so 11 is December. Impossible dates are refused,
  // where Date's own arithmetic would roll 30 February over into March.
  it.each([
    ['2026-12-04T09:00', at('2026-12-04T09:00:00')],
    ['2026-12-04 09:00:00.250', at('2026-12-04T09:00:00') + 250],
    ['2026-12-04T09:00:00Z', Date.UTC(2026, 11, 4, 9)],
    ['2026-12-04T09:00:00+05:00', Date.UTC(2026, 11, 4, 4)],
    ['2026-02-30T09:00:00', undefined],
    ['2026-12-04T24:00:00', undefined],
    ['2026-12-04', undefined],
    ['', undefined],
  ])('parseIso(%j)', (text, ms) => {
    expect(parseIso(text)).toBe(ms);
  });
});

describe('robot answer', () => {
  // A fraction is cut before the range is checked, so 16.5 becomes 16 and is accepted. A value
  // that is missing or not a number falls back to 16, but a number outside 8 to 16 gives undefined
  // and is not pulled into the range.
  it.each([
    ['a whole number', { nonce: 'n1', bits: 12 }, { nonce: 'n1', bits: 12 }],
    ['a fraction, cut', { nonce: 7, bits: 12.9 }, { nonce: 7, bits: 12 }],
    ['missing', { nonce: 'n1' }, { nonce: 'n1', bits: 16 }],
    ['text, not a number', { nonce: 'n1', bits: '12' }, { nonce: 'n1', bits: 16 }],
    ['8, the least', { nonce: 'n1', bits: 8 }, { nonce: 'n1', bits: 8 }],
    ['16, the most', { nonce: 'n1', bits: 16.5 }, { nonce: 'n1', bits: 16 }],
    ['17', { nonce: 'n1', bits: 17 }, undefined],
    ['24', { nonce: 'n1', bits: 24 }, undefined],
    // A proof of 40 bits would run for hours on a phone: refused before anything is asked.
    ['25', { nonce: 'n1', bits: 25 }, undefined],
    ['40', { nonce: 'n1', bits: 40 }, undefined],
    ['7', { nonce: 'n1', bits: 7 }, undefined],
    ['negative', { nonce: 'n1', bits: -3 }, undefined],
  ])('"bits" %s', (_, challenge, args) => {
    // The nonce is passed on with its type unchanged: the number 7 stays a number.
    expect(powArgs(challenge)).toEqual(args);
  });

  it('takes the id, the trimmed answer and the host proof, as text', () => {
    const answer = answerMap({ id: 42, nonce: 'n' }, '  7 ', { pow: 1234, dev: 'sim-1' });
    expect(answer).toEqual({ cid: '42', ans: '7', pow: '1234', dev: 'sim-1' });
    // toEqual ignores the order of members, so the order is checked separately.
    expect(Object.keys(answer)).toEqual(['cid', 'ans', 'pow', 'dev']);
  });

  it('gives "" for a missing id and for a proof reply that held no map', () => {
    // The failed reply has neither pow nor dev. Both must become empty text, so that the word
    // "undefined" is never sent as a proof.
    expect(answerMap({}, '7', { ok: false, error: 'No answer' })).toEqual({
      cid: '',
      ans: '7',
      pow: '',
      dev: '',
    });
  });

  // Both conditions are needed, and an answer of spaces counts as none.
  it.each([
    [true, '7', true],
    [true, '   ', false],
    [false, '7', false],
  ])('Continue with the box %s and answer %j closes: %s', (ticked, answer, closes) => {
    expect(canContinue(ticked, answer)).toBe(closes);
  });
});

describe('signupParams', () => {
  const answer = { cid: 'c', ans: '7', pow: '99', dev: 'd' };

  it('sends the answer first, then the trimmed form and the terms version', () => {
    const params = signupParams(answer, { ...form, owner: ' Ali ' }, false);
    // Compared as a list of entries because the order counts here, and comparing two objects would
    // not check it.
    expect(Object.entries(params)).toEqual([
      ['cid', 'c'],
      ['ans', '7'],
      ['pow', '99'],
      ['dev', 'd'],
      ['owner', 'Ali'],
      ['shop', 'Ali Store'],
      ['phone', '+92 300 1234567'],
      ['email', 'ali@gmail.com'],
      ['terms', 'v2-2026-12'],
    ]);
  });

  it('sends a returning customer with no name, shop or number', () => {
    // The form passed in is fully filled, so this shows that the values are blanked when the
    // parameters are built, even if they were typed before the customer chose to return.
    expect(signupParams(answer, form, true)).toMatchObject({
      owner: '',
      shop: '',
      phone: '',
      email: 'ali@gmail.com',
    });
  });
});

describe('linkToSave', () => {
  // An "ok" reply is a success only with a key the phone can use; anything else saves nothing.
  it.each<[string, Record<string, unknown>, ReturnType<typeof linkToSave>]>([
    [
      'a key',
      { ok: true, key: 'k-123abc', shop: 'Ali Store' },
      { ok: true, key: 'k-123abc', shop: 'Ali Store' },
    ],
    ['a key and no shop', { ok: true, key: 'K9x2' }, { ok: true, key: 'K9x2', shop: '' }],
    ['an empty key', { ok: true, key: '' }, { ok: false, error: '', fallback: 'finishFailed' }],
    ['no key', { ok: true }, { ok: false, error: '', fallback: 'finishFailed' }],
    ['the key true', { ok: true, key: true }, { ok: false, error: '', fallback: 'finishFailed' }],
    [
      'the key as a number',
      { ok: true, key: 12345 },
      { ok: false, error: '', fallback: 'finishFailed' },
    ],
    [
      'a key of spaces',
      { ok: true, key: '   ' },
      { ok: false, error: '', fallback: 'finishFailed' },
    ],
    [
      'a key with a space',
      { ok: true, key: 'ab cd' },
      { ok: false, error: '', fallback: 'finishFailed' },
    ],
    [
      'a key with a line break',
      { ok: true, key: 'ab\ncd' },
      { ok: false, error: '', fallback: 'finishFailed' },
    ],
    [
      'a key as a map',
      { ok: true, key: { k: 1 } },
      { ok: false, error: '', fallback: 'finishFailed' },
    ],
    ['"ok" as text', { ok: 'true', key: 'k1' }, { ok: false, error: '', fallback: 'notFinished' }],
    [
      'a refusal',
      { ok: false, error: 'Wrong code' },
      { ok: false, error: 'Wrong code', fallback: 'notFinished' },
    ],
  ])('%s', (_, reply, want) => {
    // The fallback key tells two failures apart: finishFailed when "ok" is true but the key cannot
    // be used, notFinished when "ok" is anything but the boolean true. The service's own error
    // text is carried along beside it.
    expect(linkToSave(reply)).toEqual(want);
  });
});

// A key is a string of 4 to 512 ASCII letters, digits, hyphens, underscores or dots. Words such as
// "undefined" and "null" fit that pattern and are refused by name, since they look like a missing
// value turned into text. The Cyrillic row looks like plain Latin on screen but holds one foreign
// letter; the invisible characters are written as escapes so that they can be seen here.
describe('isShopKey', () => {
  // Keys a broken or hostile service may answer with, beside the service's own form.
  it.each<[string, boolean, unknown]>([
    ["the service's own form, 64 hex digits", true, 'a3f9'.repeat(16)],
    ['letters, digits and "-_."', true, 'Shop_key-1.v2'],
    ['four characters', true, 'k9-x'],
    ['512 characters', true, 'k'.repeat(512)],
    ['three characters', false, 'k9x'],
    ['200,000 characters', false, 'k'.repeat(200_000)],
    ['513 characters', false, 'k'.repeat(513)],
    ['a zero-width space inside', false, 'key\u200b12345'],
    ['a zero-width joiner alone', false, '\u200d'],
    ['a right-to-left override', false, '\u202ekey12345'],
    ['a right-to-left mark', false, 'key12345\u200f'],
    ['"undefined"', false, 'undefined'],
    ['"null"', false, 'null'],
    ['"NaN"', false, 'NaN'],
    ['"None"', false, 'None'],
    ['markup', false, '<img src=x onerror=alert(1)>'],
    ['a quote and a tag', false, 'key"><b>'],
    ['a number', false, 12345678],
    ['a number as text with a sign', false, '+12345678'],
    ['Urdu digits', false, '۱۲۳۴۵۶۷۸'],
    ['a Cyrillic letter', false, 'kеy12345'],
    ['a space inside', false, 'key 12345'],
    ['a tab', false, 'key\t12345'],
    ['a map', false, { key: 'k' }],
  ])('%s: %s', (_, ok, key) => {
    expect(isShopKey(key)).toBe(ok);
  });
});

describe('toasts', () => {
  // welcomeToast returns a key, which is looked up in the English text. Just the boolean true
  // counts as returning; the text "true" gets the new-shop greeting.
  it.each([
    [{ ok: true, returning: true }, 'Welcome back ✅'],
    [{ ok: true, returning: 'true' }, 'Your shop is ready ✅'],
    [{ ok: true }, 'Your shop is ready ✅'],
  ])('after sign-up %j: %s', (reply, toast) => {
    expect(link[welcomeToast(reply)]).toBe(toast);
  });

  it.each([
    ['Ali Store', 'Connected to Ali Store ✅'],
    ['', 'Connected to your shop ✅'],
  ])('after a link code to %j: %s', (shop, toast) => {
    // connected is a function in the text object, so each language can place the shop's name where
    // its sentence needs it and word the nameless case itself.
    expect(link.connected(shop)).toBe(toast);
  });
});

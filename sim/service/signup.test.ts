/*
 * Drives sign-up, sign-in and link codes through the API of one running test service. A sign-up
 * solves a fresh challenge, sends it with the form to signup_start, reads the e-mailed code back
 * through an admin route and hands it to signup_finish, which answers with the shop's key. The
 * tests share the service's data and its clock, which they only move forward, so they keep apart
 * by using fresh addresses and newly made shops.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { solvePow } from './pow';
import { type Answer, newShop, startTestService, type TestService } from './testing';

let t: TestService;
let addresses = 0;

beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());

/**
 * Gives owner1, owner2 and so on, so the codes, wrong tries and hourly limit of one test never
 * count against another.
 */
const freshEmail = (): string => `owner${++addresses}@gmail.com`;
const MINUTE = 60_000;
/**
 * Adds to the time the service reads now, so expiry is tested without waiting: later(10) moves it
 * by 600,000 ms. Nothing moves it back for the next test.
 */
const later = (minutes: number): void => t.setNow(new Date(t.now().getTime() + minutes * MINUTE));

/** What the app's robot check hands over: the challenge answered and its proof computed. */
async function robotAnswer(): Promise<Answer> {
  const c = await t.api('challenge');
  // "What is 3 + 4?" gives a = "3" and b = "4", sent below as the text "7". A question worded
  // otherwise would leave both undefined and send "NaN".
  const [, a, b] = /^What is (\d+) \+ (\d+)\?$/.exec(String(c.question)) ?? [];
  const pow = await solvePow(String(c.nonce), Number(c.bits));
  return { cid: c.id, ans: String(Number(a) + Number(b)), pow, dev: 'test-phone' };
}

/**
 * A complete form that passes the checks; tests spread it and replace single fields to make one
 * thing wrong at a time.
 */
const newShopForm = (email: string): Answer => ({
  owner: 'Ali Raza',
  shop: 'Ali Karyana',
  phone: '+92 300 1234567',
  email,
  terms: 'v2-2026-12',
});

async function start(form: Answer, robot: Answer = {}): Promise<Answer> {
  // Later spreads win: a given robot field replaces the solved one, so { ans: '999' } keeps a
  // valid challenge and proof. A new challenge is solved on each call, even when robot replaces
  // all of it.
  return t.api('signup_start', { ...(await robotAnswer()), ...robot, ...form });
}

/**
 * The address is encoded because a test passes it with a leading space and in capitals.
 */
const emailedCode = async (email: string): Promise<string> =>
  String((await t.read(`/admin/email-code?email=${encodeURIComponent(email)}`)).code);

// Every code sent costs a robot check with its proof of work, whose length varies by challenge:
// a few of them take seconds on a loaded machine.
const proofs = { timeout: 30_000 };

describe('sign-up and sign-in with an e-mailed code', proofs, () => {
  it('signs up a new shop, then signs the same address in again to the same shop', async () => {
    const email = freshEmail();
    // Capitals and outer blanks must not matter: the code is asked for below with other blanks,
    // and signup_finish gets the plain lower-case address.
    expect(await start(newShopForm(`  ${email.toUpperCase()} `))).toEqual({ ok: true });
    const code = await emailedCode(` ${email.toUpperCase()}`);
    expect(code).toMatch(/^\d{6}$/);

    const first = await t.api('signup_finish', { email, code });
    expect(first).toMatchObject({ ok: true, shop: 'Ali Karyana', returning: false });
    expect(first.key).toMatch(/^[0-9a-f]{64}$/);
    const ping = await t.api('ping', {}, String(first.key));
    expect(ping).toMatchObject({ ok: true, wa: { to: '+923001234567' } });

    // Signing in sends the same form with the details empty; the address alone finds the shop, and
    // its name in the reply comes from the first sign-up.
    const returning = { owner: '', shop: '', phone: '', email, terms: 'v2-2026-12' };
    expect(await start(returning)).toEqual({ ok: true });
    const again = await t.api('signup_finish', {
      email: email.toUpperCase(),
      code: await emailedCode(email),
    });
    expect(again).toEqual({ ok: true, key: first.key, shop: 'Ali Karyana', returning: true });
    // Each shop gets its own sheet id when it is created, so an equal sheet address shows that no
    // second shop was made.
    expect((await t.api('ping', {}, String(again.key))).sheetUrl).toBe(ping.sheetUrl);
  });

  it('spends the code on success and lets an unused one expire after 10 minutes', async () => {
    const email = freshEmail();
    await start(newShopForm(email));
    const code = await emailedCode(email);
    expect(await t.api('signup_finish', { email, code })).toMatchObject({ ok: true });
    // A spent code gets the same answer as one that ran out, so the caller cannot tell the two
    // apart.
    expect(await t.api('signup_finish', { email, code })).toEqual({
      ok: false,
      error: 'The code has expired. Ask for a new code.',
    });

    await start({ ...newShopForm(email) });
    later(10);
    expect(await t.api('signup_finish', { email, code: await emailedCode(email) })).toEqual({
      ok: false,
      error: 'The code has expired. Ask for a new code.',
    });
  });

  it('allows 5 wrong codes, then refuses even the right one until a new code is sent', async () => {
    const email = freshEmail();
    await start(newShopForm(email));
    const code = await emailedCode(email);
    // The code is random, so the wrong one is chosen to differ from it: 000000, or 111111 in the
    // rare case that 000000 was sent.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      expect(await t.api('signup_finish', { email, code: wrong })).toEqual({
        ok: false,
        error: 'Wrong code. Please check the e-mail.',
      });
    }
    // The sixth try carries the right code and is still refused, which shows that the limit is
    // checked before the code is accepted.
    expect(await t.api('signup_finish', { email, code })).toEqual({
      ok: false,
      error: 'Too many wrong codes. Ask for a new code.',
    });

    // A new code starts with no wrong tries, and the blanks around it below are accepted.
    await start(newShopForm(email));
    const fresh = await emailedCode(email);
    expect(await t.api('signup_finish', { email, code: ` ${fresh} ` })).toMatchObject({ ok: true });
  });

  it('e-mails at most 5 codes an hour to one address', async () => {
    const email = freshEmail();
    // Sent one after another, as each request has to see the e-mails counted before it.
    for (let i = 0; i < 5; i++) expect(await start(newShopForm(email))).toEqual({ ok: true });
    expect(await start(newShopForm(email))).toEqual({
      ok: false,
      error: 'Too many attempts. Try again in an hour.',
    });
    // The limit belongs to the address, so another one gets its code within the same hour.
    expect(await start(newShopForm(freshEmail()))).toEqual({ ok: true });
    // One minute past the hour puts all five earlier e-mails outside the counted time.
    later(61);
    expect(await start(newShopForm(email))).toEqual({ ok: true });
  });

  it('lists the e-mails it would have sent, newest first', async () => {
    const [a, b] = [freshEmail(), freshEmail()];
    await start(newShopForm(a));
    await start(newShopForm(b));
    const { emails } = await t.read('/admin/emails');
    // Only the first two are compared, because the shared service also lists the e-mails of
    // earlier tests. If emails is no array, the expression is false and the comparison fails.
    expect(Array.isArray(emails) && emails.slice(0, 2)).toEqual([
      {
        to: b,
        code: await emailedCode(b),
        at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/) as unknown,
      },
      { to: a, code: await emailedCode(a), at: expect.any(String) as unknown },
    ]);
    expect(await t.read('/admin/email-code?email=nobody@gmail.com')).toEqual({
      ok: true,
      code: '',
    });
  });
});

describe('the checks before a code is e-mailed', () => {
  // Each case gives its title, the robot fields to replace, the form fields to replace and the
  // expected error; what it leaves empty stays valid, so only the named fault can cause the
  // refusal.
  it.each<[string, Answer, Answer, string]>([
    ['a wrong answer', { ans: '999' }, {}, 'Wrong answer. Please try again.'],
    ['a proof that is no number', { pow: 'abc' }, {}, 'Robot check failed. Please try again.'],
    ['no device', { dev: '' }, {}, 'Robot check failed. Please try again.'],
    [
      'an overlong device id',
      { dev: 'x'.repeat(101) },
      {},
      'Robot check failed. Please try again.',
    ],
    ['an unknown challenge', { cid: 'f00d' }, {}, 'The check expired. Please try again.'],
    ['old terms', {}, { terms: 'v1-2025-01' }, 'Please accept the current terms.'],
    ['an address without a domain ending', {}, { email: 'ali@gmail' }, 'Please type your Gmail.'],
    ['an address ending in a digit', {}, { email: 'ali@gmail.c0' }, 'Please type your Gmail.'],
    [
      'an unknown address without a shop name',
      {},
      { shop: '  ' },
      'No shop uses this Gmail yet. Sign up as a new shop.',
    ],
  ])('refuses %s', async (_case, robot, form, error) => {
    expect(await start({ ...newShopForm(freshEmail()), ...form }, robot)).toEqual({
      ok: false,
      error,
    });
  });

  it('refuses a proof made for another challenge', async () => {
    // Only the proof is taken from this challenge; start solves another one and sends that one's
    // id and answer.
    const other = await robotAnswer();
    const reply = await start(newShopForm(freshEmail()), { pow: other.pow });
    // A proof for another nonce is very unlikely to pass by chance at this difficulty.
    expect(reply).toEqual({ ok: false, error: 'Robot check failed. Please try again.' });
  });

  it('takes each challenge once, whatever the outcome, and only for 10 minutes', async () => {
    const used = await robotAnswer();
    expect(await start(newShopForm(freshEmail()), { ...used, ans: '999' })).toMatchObject({
      ok: false,
    });
    // The answer is now right, but the wrong try above already used the challenge up. Used,
    // unknown and outdated challenges all give this same error.
    expect(await start(newShopForm(freshEmail()), used)).toEqual({
      ok: false,
      error: 'The check expired. Please try again.',
    });

    const old = await robotAnswer();
    later(10);
    expect(await start(newShopForm(freshEmail()), old)).toEqual({
      ok: false,
      error: 'The check expired. Please try again.',
    });
  });

  it('signs in a known address with the name, shop and number left empty', async () => {
    const email = freshEmail();
    await newShop(t, { shop: 'Usman Mobiles', email });
    expect(await start({ owner: '', shop: '', phone: '', email, terms: 'v2-2026-12' })).toEqual({
      ok: true,
    });
    expect(await t.api('signup_finish', { email, code: await emailedCode(email) })).toMatchObject({
      ok: true,
      shop: 'Usman Mobiles',
      returning: true,
    });
  });

  it('takes an answer typed in Urdu digits', async () => {
    const robot = await robotAnswer();
    // The Urdu digits run from U+06F0 for 0 to U+06F9 for 9, so "17" becomes the characters U+06F1
    // and U+06F7.
    const urdu = String(robot.ans).replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    expect(await start(newShopForm(freshEmail()), { ...robot, ans: ` ${urdu} ` })).toEqual({
      ok: true,
    });
  });
});

describe('link codes', () => {
  it('connects a phone to the shop once per code, for 24 hours', async () => {
    const key = await newShop(t, { shop: 'Bilal Traders' });
    // No key is given, so the code is for the newest shop, the one made on the line before.
    const { code } = await t.admin('/admin/link-code', {});
    expect(code).toMatch(/^[A-Z2-9]{8}$/);
    expect(await t.api('redeem', { code })).toEqual({ ok: true, key, shop: 'Bilal Traders' });
    const notValid = { ok: false, error: 'This link code is not valid or was already used.' };
    expect(await t.api('redeem', { code })).toEqual(notValid);
    // This code has the right form, so it is refused for being unknown and not for its spelling.
    expect(await t.api('redeem', { code: 'ZZZZ2345' })).toEqual(notValid);

    const named = await t.admin('/admin/link-code', { key });
    // 24 hours after issue the code is already refused, although nobody has used it.
    later(24 * 60);
    expect(await t.api('redeem', { code: named.code })).toEqual(notValid);
  });

  it('issues codes for the newest shop unless a key names another', async () => {
    const first = await newShop(t, { shop: 'First' });
    await newShop(t, { shop: 'Second' });
    const newest = await t.admin('/admin/link-code');
    const named = await t.admin('/admin/link-code', { key: first });
    // The newest shop is settled when the code is issued, and each code keeps its own shop when
    // redeemed.
    expect(await t.api('redeem', { code: newest.code })).toMatchObject({ shop: 'Second' });
    expect(await t.api('redeem', { code: named.code })).toMatchObject({ shop: 'First' });
  });
});

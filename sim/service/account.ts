/*
 * Handles sign-up, sign-in, phone linking and feedback for the simulated shop service. A sign-up
 * runs through three calls: `challenge` stores a sum and a nonce, `signupStart` checks them and
 * stores a code for the address, and `signupFinish` trades that code for the shop's key. `redeem`
 * reaches the same key through a link code. All state lives in the Store and the time comes from
 * the context, while a step that cannot go on throws a Refusal worded for the user.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { checkPow, POW_BITS } from './pow';
import { type Params, type Reply, Refusal } from './protocol';
import { randomHex, sixDigitCode, smallSum } from './random';
import { createShop, EMAIL_PATTERN, normaliseEmail, sheetUrl, updateMap, waMap } from './shops';
import type { ShopRow, Store } from './store';
import { localIso } from './time';

/**
 * `signupStart` compares this text exactly, so the app has to send the same version.
 */
export const TERMS_VERSION = 'v2-2026-12';

/**
 * Times are in milliseconds: ten minutes are 600,000.
 */
const MINUTE = 60_000;
const CHALLENGE_LIFE = 10 * MINUTE;
const EMAIL_CODE_LIFE = 10 * MINUTE;
const EMAILS_PER_HOUR = 5;
const WRONG_CODES_ALLOWED = 5;
const MAX_FEEDBACK = 2000;
const MAX_DEVICE_ID = 100;

// Counted as people see characters, like the app's message box: an emoji is one.
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/**
 * A family emoji joined from three people has a `length` of 8 but counts as 1 here.
 */
const seenLength = (text: string): number => [...graphemes.segment(text)].length;

export interface ActionContext {
  store: Store;
  now: Date;
}

export interface ShopContext extends ActionContext {
  shop: ShopRow;
}

// Urdu keyboards type Eastern Arabic digits; the answer means the same number.
const readDigits = (text: string): string =>
  text.trim().replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) & 0xf));

/**
 * `timingSafeEqual` throws when its inputs differ in length. Hashing first gives 32 bytes on both
 * sides, so a typed code of any length can be compared.
 */
const sameText = (a: string, b: string): boolean =>
  timingSafeEqual(createHash('sha256').update(a).digest(), createHash('sha256').update(b).digest());

/**
 * The reply carries the question and the nonce but not the sum: for 3 + 4 the 7 stays in the
 * store, to be found again through `id`.
 */
export function challenge(_p: Params, { store, now }: ActionContext): Reply {
  const { a, b } = smallSum();
  const id = randomHex(16);
  const nonce = randomHex(16);
  store.purgeChallenges(now.getTime());
  store.addChallenge({
    id,
    answer: a + b,
    nonce,
    bits: POW_BITS,
    expires_at: now.getTime() + CHALLENGE_LIFE,
  });
  return { ok: true, id, question: `What is ${a} + ${b}?`, nonce, bits: POW_BITS };
}

export async function signupStart(p: Params, { store, now }: ActionContext): Promise<Reply> {
  const check = store.takeChallenge(p.need('cid'));
  const ans = p.need('ans');
  const pow = p.need('pow');
  const dev = p.need('dev');
  const email = p.need('email').trim();
  const terms = p.need('terms');
  const owner = p.opt('owner').trim();
  const shop = p.opt('shop').trim();
  const phone = p.opt('phone').trim();

  if (!check || check.expires_at <= now.getTime()) {
    throw new Refusal('The check expired. Please try again.');
  }
  // Compared as text after the digits are converted: the low four bits of U+0667 and of U+06F7 are
  // both 7, so either one matches a stored 7.
  if (readDigits(ans) !== String(check.answer))
    throw new Refusal('Wrong answer. Please try again.');
  // The device id is tested first, so a blank one, or one over 100 characters, is refused without
  // running the proof-of-work check.
  const devOk = dev.trim() !== '' && dev.length <= MAX_DEVICE_ID;
  if (!devOk || !(await checkPow(check.nonce, check.bits, pow))) {
    throw new Refusal('Robot check failed. Please try again.');
  }
  if (terms !== TERMS_VERSION) throw new Refusal('Please accept the current terms.');
  if (!EMAIL_PATTERN.test(email)) throw new Refusal('Please type your Gmail.');

  const address = normaliseEmail(email);
  const known = store.shopByEmail(address) !== undefined;
  // A known address may leave these three empty, because it is only signing in; a new shop needs
  // all of them.
  if (!known && (owner === '' || shop === '' || phone === '')) {
    throw new Refusal('No shop uses this Gmail yet. Sign up as a new shop.');
  }
  // The hour slides with `now`: with five e-mails in the last 60 minutes, the sixth request is
  // refused.
  if (store.emailsSince(address, now.getTime() - 60 * MINUTE) >= EMAILS_PER_HOUR) {
    throw new Refusal('Too many attempts. Try again in an hour.');
  }

  const code = sixDigitCode();
  // The code and its logged e-mail are stored in one step. `wrong` starts at 0, so the new code
  // comes with a full set of tries.
  store.atomically(() => {
    store.putEmailCode({
      email: address,
      code,
      expires_at: now.getTime() + EMAIL_CODE_LIFE,
      wrong: 0,
      owner,
      shop,
      phone,
    });
    // Instead of sending the e-mail, the simulator keeps it for its panel.
    store.logEmail(address, code, now.getTime(), localIso(now));
  });
  return { ok: true };
}

export function signupFinish(p: Params, { store, now }: ActionContext): Reply {
  // Must be normalised as in `signupStart`, or the stored code would not be found.
  const address = normaliseEmail(p.need('email'));
  const code = p.need('code').trim();
  const pending = store.emailCode(address);
  // The limit itself is already too late: a code stored at 12:00:00 is refused from 12:10:00 on.
  if (!pending || pending.expires_at <= now.getTime()) {
    throw new Refusal('The code has expired. Ask for a new code.');
  }
  // Tested before the code is compared, so after five wrong codes even the right one is refused.
  if (pending.wrong >= WRONG_CODES_ALLOWED) {
    throw new Refusal('Too many wrong codes. Ask for a new code.');
  }
  if (!sameText(code, pending.code)) {
    // Counted before the throw; otherwise wrong tries would never add up to the limit.
    store.countWrongCode(address);
    throw new Refusal('Wrong code. Please check the e-mail.');
  }

  return store.atomically(() => {
    // Dropping the code makes it work only once. The shop is then looked up afresh, since one may
    // have been created for this address after the code was sent.
    store.dropEmailCode(address);
    const existing = store.shopByEmail(address);
    if (existing) return { ok: true, key: existing.shop_key, shop: existing.name, returning: true };
    // The shop that signed in when the code was sent is gone (the simulator was reset).
    if (pending.shop === '')
      throw new Refusal('No shop uses this Gmail yet. Sign up as a new shop.');
    const shop = createShop(store, {
      name: pending.shop,
      owner: pending.owner,
      phone: pending.phone,
      email: address,
    });
    return { ok: true, key: shop.shop_key, shop: shop.name, returning: false };
  });
}

/** The host's link step: a link code issued by the maker connects the phone to its shop. */
export function redeem(p: Params, { store, now }: ActionContext): Reply {
  // Accepts the code however it is typed: 'ab12-cd' becomes 'AB12CD'. Upper-casing has to come
  // first, because the filter would otherwise remove the small letters and leave '12'.
  const code = p
    .need('code')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  const shopId = store.takeLinkCode(code, now.getTime());
  const shop = shopId === undefined ? undefined : store.shopById(shopId);
  // A code that yields no shop id and an id whose shop no longer exists end in the same refusal.
  if (!shop) throw new Refusal('This link code is not valid or was already used.');
  return { ok: true, key: shop.shop_key, shop: shop.name };
}

export const ping = (_p: Params, { store, shop }: ShopContext): Reply => ({
  ok: true,
  sheetUrl: sheetUrl(shop),
  wa: waMap(shop),
  update: updateMap(store),
});

export const update = (_p: Params, { store }: ShopContext): Reply => ({
  ok: true,
  update: updateMap(store),
});

export function feedback(p: Params, { store, now, shop }: ShopContext): Reply {
  const text = p.need('text').trim();
  if (text === '') throw new Refusal('Please type a message.');
  // Measured after trimming, and exactly 2000 characters still pass.
  if (seenLength(text) > MAX_FEEDBACK) {
    throw new Refusal(`The message is too long (at most ${MAX_FEEDBACK} characters).`);
  }
  store.addFeedback({
    shop_id: shop.id,
    type: p.opt('type').trim(),
    body: text,
    ver: p.opt('ver').trim(),
    at: localIso(now),
  });
  return { ok: true };
}

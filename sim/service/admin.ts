// The simulator page's own controls: what a real service would do by itself, or never.

import type { Faults, FaultChange } from './faults';
import { type Json, Params, type Reply, Refusal } from './protocol';
import { randomCode, randomHex } from './random';
import { fillPayments, monthSoFar } from './reportFill';
import {
  createShop,
  DEFAULT_UPDATE,
  EMAIL_PATTERN,
  normaliseEmail,
  readJsonMap,
  shopByKey,
} from './shops';
import type { ShopRow, Store } from './store';
import { parseLocalDateTime, type ServiceClock } from './time';

/**
 * In milliseconds, 86,400,000 in all, because it is added to a getTime() value.
 */
const LINK_CODE_LIFE = 24 * 60 * 60_000;
const EMAILS_SHOWN = 20;
const FEEDBACK_SHOWN = 20;

export interface Service {
  store: Store;
  clock: ServiceClock;
  faults: Faults;
}

type Body = Record<string, unknown>;
/**
 * Routes are synchronous: runAdmin does not await them, so a Refusal from an async route would
 * slip past its catch.
 */
type Route = (svc: Service, body: Body, query: URLSearchParams) => Reply;

/** The shop a request names by its key, or else the newest one. */
function chosenShop(store: Store, body: Body): ShopRow {
  // A key that is not a string counts as not given and selects the newest shop. A given key that
  // matches nothing is refused rather than replaced by the newest shop, so a mistyped key cannot
  // change the wrong one.
  const key = typeof body.key === 'string' ? body.key : '';
  const shop = key === '' ? store.latestShop() : shopByKey(store, key);
  if (!shop)
    throw new Refusal(key === '' ? 'No shop yet. Create one first.' : 'No shop has this key.');
  return shop;
}

function addShop({ store }: Service, body: Body): Reply {
  const p = new Params(body);
  const name = p.need('shop').trim();
  // Tested after trimming, so a name made of spaces counts as missing.
  if (name === '') throw new Refusal('Missing parameter: shop');
  let email = normaliseEmail(p.opt('email'));
  if (email === '') {
    const slug = name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 20);
    // "Ali & Sons" gives ali-sons plus the random part, which keeps shops of the same name apart.
    // A name without Latin letters or digits leaves an empty slug, and "shop" takes its place.
    email = `${slug || 'shop'}-${randomHex(3)}@example.com`;
  } else if (!EMAIL_PATTERN.test(email)) {
    throw new Refusal('Please type your Gmail.');
  } else if (store.shopByEmail(email)) {
    throw new Refusal('This Gmail already has a shop.');
  }
  const shop = createShop(store, {
    name,
    owner: p.opt('owner').trim(),
    phone: p.opt('phone').trim(),
    email,
  });
  return { ok: true, key: shop.shop_key, shop: shop.name, email: shop.email };
}

function linkCode({ store, clock }: Service, body: Body): Reply {
  const shop = chosenShop(store, body);
  const code = randomCode(8);
  // The expiry is counted from the service clock, not the system's, so a clock set through the
  // panel moves it too.
  store.addLinkCode(code, shop.id, clock.now().getTime() + LINK_CODE_LIFE);
  return { ok: true, code };
}

function emailCode({ store }: Service, _body: Body, query: URLSearchParams): Reply {
  // The address goes through the same normalising as in addShop, so the spelling in the query need
  // not match the stored one.
  return { ok: true, code: store.lastEmailedCode(normaliseEmail(query.get('email') ?? '')) };
}

function emails({ store }: Service): Reply {
  return { ok: true, emails: store.recentEmails(EMAILS_SHOWN).map((e) => ({ ...e })) };
}

/** The messages shops sent the maker, newest first. */
function feedback({ store }: Service): Reply {
  return { ok: true, feedback: store.recentFeedback(FEEDBACK_SHOWN).map((f) => ({ ...f })) };
}

/** A release described over the default one: a new call forgets what the last one set. */
function setUpdate({ store }: Service, body: Body): Reply {
  // The merge is shallow: a field in the body replaces the whole default field, and fields left
  // out return to their defaults.
  store.putSetting('update', JSON.stringify({ ...DEFAULT_UPDATE, ...body }));
  return { ok: true };
}

/** Merged over the shop's current map, so the panel can flip "state" alone. */
function setWa({ store }: Service, body: Body): Reply {
  const shop = chosenShop(store, body);
  // "key" picks the shop and is not part of the map, so it is dropped before the merge.
  const given = Object.entries(body).filter(([name]) => name !== 'key') as [string, Json][];
  // Given fields come last and win. A nested value is replaced whole, not merged.
  store.setWa(shop.id, JSON.stringify({ ...readJsonMap(shop.wa), ...Object.fromEntries(given) }));
  return { ok: true };
}

/**
 * Zero passes, and is needed: it is how a pending failure count or a delay is switched off again.
 */
const wholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

function inject({ faults }: Service, body: Body): Reply {
  const { action, fail, error, delayMs } = body;
  if (typeof action !== 'string' || action === '') throw new Refusal('Missing parameter: action');
  // Holds just the fields the request gave, since Faults.set leaves a missing delay or count as it
  // was. A count without an error text puts the default text back. The faults change after the
  // last check, so a request refused halfway has no effect.
  const change: FaultChange = {};
  if (fail !== undefined) {
    if (!wholeNumber(fail)) throw new Refusal('Bad parameters');
    change.fail = fail;
  }
  if (error !== undefined) {
    if (typeof error !== 'string' || error === '') throw new Refusal('Bad parameters');
    change.error = error;
  }
  if (delayMs !== undefined) {
    if (!wholeNumber(delayMs)) throw new Refusal('Bad parameters');
    change.delayMs = delayMs;
  }
  faults.set(action, change);
  return { ok: true };
}

function setClock({ clock }: Service, body: Body): Reply {
  const now = new Params(body).need('now');
  // A blank time drops the set clock, with the same call that reset makes.
  if (now.trim() === '') {
    clock.set(null);
    return { ok: true };
  }
  const at = parseLocalDateTime(now);
  if (!at) throw new Refusal('Bad time: use YYYY-MM-DDTHH:MM:SS');
  clock.set(at);
  return { ok: true };
}

/** Made-up payments for the named or newest shop; by default 1500 over this month so far. */
function fill({ store, clock }: Service, body: Body): Reply {
  const shop = chosenShop(store, body);
  const now = clock.now();
  // A value of the wrong type becomes NaN instead of the fallback: the text "20" for count is not
  // quietly taken as 1500, but handed on for fillPayments to deal with.
  const whole = (v: unknown, fallback: number): number =>
    v === undefined ? fallback : typeof v === 'number' ? v : NaN;
  const options = {
    count: whole(body.count, 1500),
    days: whole(body.days, monthSoFar(now)),
    seed: whole(body.seed, Math.floor(Math.random() * 2 ** 31)),
  };
  return { ok: true, ...fillPayments(store, shop, now, options) };
}

/** A fresh service: every table emptied, and no injected fault or clock left behind. */
function reset({ store, faults, clock }: Service): Reply {
  store.reset();
  faults.clear();
  clock.set(null);
  return { ok: true };
}

const ROUTES = new Map<string, Route>([
  ['POST /admin/shop', addShop],
  ['POST /admin/link-code', linkCode],
  ['GET /admin/email-code', emailCode],
  ['GET /admin/emails', emails],
  ['GET /admin/feedback', feedback],
  ['POST /admin/update', setUpdate],
  ['POST /admin/wa', setWa],
  ['POST /admin/inject', inject],
  ['POST /admin/clock', setClock],
  ['POST /admin/fill', fill],
  ['POST /admin/reset', reset],
]);

/**
 * The match is exact, method included, so the path must come without its query string.
 */
export const adminRoute = (method: string, path: string): Route | undefined =>
  ROUTES.get(`${method} ${path}`);

/**
 * Ignores the method, so a caller can tell a wrong method from an unknown path: GET /admin/shop
 * has no route, yet this is true. The space before the path stops a mere ending such as /shop from
 * matching.
 */
export const isAdminPath = (path: string): boolean =>
  [...ROUTES.keys()].some((route) => route.endsWith(` ${path}`));

/** Runs an admin route; a refusal becomes a reply. */
export function runAdmin(route: Route, svc: Service, body: Body, query: URLSearchParams): Reply {
  try {
    return route(svc, body, query);
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, error: error.message };
    throw error;
  }
}

import { createHash, timingSafeEqual } from 'node:crypto';
import { isMap, type Json, type Reply } from './protocol';
import { documentId, randomCode, randomHex } from './random';
import type { ShopRow, Store } from './store';

/** The same test the app makes before it asks for a code. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;

/** The form an address is stored and compared in. */
export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

const sha256 = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

export interface ShopDetails {
  name: string;
  owner: string;
  phone: string;
  /** Normalised, or "" for none. */
  email: string;
}

export function createShop(store: Store, details: ShopDetails): ShopRow {
  const key = randomHex(32);
  return store.insertShop({
    shop_key: key,
    key_hash: sha256(key).toString('hex'),
    ...details,
    code: randomCode(6),
    sheet_id: documentId(),
  });
}

/**
 * The shop this key belongs to. The lookup goes by the key's hash, and the key itself is
 * compared in constant time, so the answer's timing tells nothing about a guessed key.
 */
export function shopByKey(store: Store, key: string): ShopRow | undefined {
  if (key === '') return undefined;
  const digest = sha256(key);
  const shop = store.shopByKeyHash(digest.toString('hex'));
  return shop && timingSafeEqual(digest, sha256(shop.shop_key)) ? shop : undefined;
}

export const sheetUrl = (shop: ShopRow): string =>
  `https://docs.google.com/spreadsheets/d/${shop.sheet_id}/edit`;

/** A Pakistani number in international form: "0300 1234567" and "92300…" both give "+92300…". */
export function internationalPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return '';
  if (phone.trim().startsWith('+')) return `+${digits}`;
  if (digits.startsWith('00')) return `+${digits.slice(2)}`;
  if (digits.startsWith('92')) return `+${digits}`;
  if (digits.startsWith('0')) return `+92${digits.slice(1)}`;
  return `+92${digits}`;
}

/** The alerts' state: the simulator's setting over the default of a conversation not yet begun. */
export function waMap(shop: ShopRow): Reply {
  const defaults: Reply = {
    to: internationalPhone(shop.phone),
    state: 'new',
    link: `https://wa.me/923000000000?text=START%20${shop.code}`,
  };
  const set = readJsonMap(shop.wa);
  return { ...defaults, ...set };
}

export const DEFAULT_UPDATE: Reply = {
  latest: 1,
  min: 1,
  name: '1.0.0',
  url: 'https://chimeko.zentavio.example/download/chimeko.apk',
  urlLite: 'https://chimeko.zentavio.example/download/chimeko-lite.apk',
};

export const updateMap = (store: Store): Reply =>
  readJsonMap(store.setting('update')) ?? { ...DEFAULT_UPDATE };

export function readJsonMap(text: string | null | undefined): Reply | undefined {
  if (text === null || text === undefined) return undefined;
  const value: unknown = JSON.parse(text);
  return isMap(value) ? (value as { [key: string]: Json }) : undefined;
}

// Helpers for the service's tests: a service on a free port with an in-memory database and a
// clock the test moves by hand.

import { isMap } from './protocol';
import { startService } from './server';

export type Answer = Record<string, unknown>;

export interface TestService {
  url: string;
  /** The time the service reads from now on. */
  setNow(at: Date): void;
  now(): Date;
  api(action: string, params?: Answer, key?: string): Promise<Answer>;
  /** POST to an admin route. */
  admin(path: string, body?: Answer): Promise<Answer>;
  /** GET an admin route. */
  read(path: string): Promise<Answer>;
  close(): Promise<void>;
}

async function answerOf(res: Response): Promise<Answer> {
  const value: unknown = await res.json();
  if (!isMap(value)) throw new Error(`Not a reply map: ${JSON.stringify(value)}`);
  return value;
}

export async function startTestService(
  start = new Date(2026, 11, 15, 10, 0),
): Promise<TestService> {
  let now = start;
  const service = await startService({ port: 0, dbPath: ':memory:', clock: () => now });
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
    answerOf(
      await fetch(`${service.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }),
    );
  return {
    url: service.url,
    setNow: (at) => {
      now = at;
    },
    now: () => now,
    api: (action, params = {}, key) =>
      post('/api', { action, params }, key === undefined ? {} : { 'X-Shop-Key': key }),
    admin: (path, body = {}) => post(path, body),
    read: async (path) => answerOf(await fetch(`${service.url}${path}`)),
    close: () => service.close(),
  };
}

let shops = 0;

/** A new shop, made directly; gives its key. */
export async function newShop(t: TestService, details: Answer = {}): Promise<string> {
  shops++;
  const reply = await t.admin('/admin/shop', { shop: `Shop ${shops}`, ...details });
  if (typeof reply.key !== 'string') throw new Error(`No shop: ${JSON.stringify(reply)}`);
  return reply.key;
}

/** A payment as the host sends it from its outbox; the values are overridden per case. */
export const outboxItem = (over: Answer = {}): Answer => ({
  amount: '500',
  name: 'Ali',
  via: 'JazzCash',
  tid: '',
  note: '',
  src: 'typed',
  attach: '',
  sender: '',
  ...over,
});

/** The items of a reply, as maps. */
export function itemsOf(reply: Answer): Answer[] {
  const items = reply.items;
  if (!Array.isArray(items)) throw new Error(`No items: ${JSON.stringify(reply)}`);
  return items.filter(isMap);
}

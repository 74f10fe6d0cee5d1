import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runAction } from './actions';
import { adminRoute, isAdminPath, runAdmin, type Service } from './admin';
import { Faults } from './faults';
import { isMap, type Reply } from './protocol';
import { openStore } from './store';
import { type Clock, ServiceClock } from './time';

export { POW_BITS } from './pow';

export interface ServiceOptions {
  /** 0 picks a free port. */
  port: number;
  /** A file, or ":memory:". */
  dbPath: string;
  /** Loopback unless a test needs otherwise. */
  host?: string;
  /** The time the service reads; the real time when not given. */
  clock?: Clock;
}

export interface RunningService {
  /** "http://127.0.0.1:PORT" */
  url: string;
  close(): Promise<void>;
}

const BODY_LIMIT = 1024 * 1024;
const BAD_REQUEST: Reply = { ok: false, error: 'Bad request' };

// The phone simulator's page is served from another loopback port; nothing else may read replies.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const LOOPBACK_PEER = /^(127\.|::1$|::ffff:127\.)/;
// A page on any name that resolves to this machine (DNS rebinding) reaches the service as its
// own origin; only the Host header shows it, so every route answers loopback names only.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

type Headers = Record<string, string>;

function corsHeaders(origin: string | undefined): Headers {
  if (origin === undefined || !LOOPBACK_ORIGIN.test(origin)) return { Vary: 'Origin' };
  return { Vary: 'Origin', 'Access-Control-Allow-Origin': origin };
}

function send(res: ServerResponse, status: number, reply: Reply, headers: Headers): void {
  const body = JSON.stringify(reply);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** The body as text, or null when it is larger than the limit (the rest is read and dropped). */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= BODY_LIMIT) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > BODY_LIMIT ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The body as a JSON object; undefined when it is not one. */
async function readJsonObject(
  req: IncomingMessage,
  emptyIsObject: boolean,
): Promise<Record<string, unknown> | undefined> {
  const text = await readBody(req);
  if (text === null) return undefined;
  if (text.trim() === '' && emptyIsObject) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

async function handle(svc: Service, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const cors = corsHeaders(req.headers.origin);
  const method = req.method ?? 'GET';
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const path = url.pathname;

  if (!LOOPBACK_HOST.test(req.headers.host ?? '')) {
    return send(res, 403, { ok: false, error: 'Forbidden' }, {});
  }

  if (method === 'OPTIONS') {
    const preflight =
      'Access-Control-Allow-Origin' in cors
        ? {
            'Access-Control-Allow-Methods': 'GET, POST',
            'Access-Control-Allow-Headers': 'Content-Type, X-Shop-Key',
            'Access-Control-Max-Age': '600',
          }
        : {};
    res.writeHead(204, { ...cors, ...preflight });
    res.end();
    return;
  }

  if (path === '/api') {
    if (method !== 'POST') return send(res, 405, { ok: false, error: 'Method not allowed' }, cors);
    const body = await readJsonObject(req, false);
    if (!body) return send(res, 400, BAD_REQUEST, cors);
    const key = req.headers['x-shop-key'];
    const injected =
      typeof body.action === 'string' ? await svc.faults.before(body.action) : undefined;
    const reply =
      injected !== undefined
        ? { ok: false, error: injected }
        : await runAction(body.action, body.params, typeof key === 'string' ? key : '', {
            store: svc.store,
            now: svc.clock.now(),
          });
    return send(res, 200, reply, cors);
  }

  const route = adminRoute(method, path);
  if (route) {
    // Only this machine, and no page from elsewhere that the browser would let post here blindly.
    const origin = req.headers.origin;
    const peer = req.socket.remoteAddress ?? '';
    if (!LOOPBACK_PEER.test(peer) || (origin !== undefined && !LOOPBACK_ORIGIN.test(origin))) {
      return send(res, 403, { ok: false, error: 'Forbidden' }, cors);
    }
    const body = method === 'POST' ? await readJsonObject(req, true) : {};
    if (!body) return send(res, 400, BAD_REQUEST, cors);
    return send(res, 200, runAdmin(route, svc, body, url.searchParams), cors);
  }
  if (isAdminPath(path)) return send(res, 405, { ok: false, error: 'Method not allowed' }, cors);
  send(res, 404, { ok: false, error: 'Not found' }, cors);
}

export async function startService({
  port,
  dbPath,
  host = '127.0.0.1',
  clock = () => new Date(),
}: ServiceOptions): Promise<RunningService> {
  const store = openStore(dbPath);
  const svc: Service = { store, clock: new ServiceClock(clock), faults: new Faults() };
  let closed = false;

  const server = createServer((req, res) => {
    handle(svc, req, res).catch((error: unknown) => {
      // A request still waiting when the service closes has nobody left to answer.
      if (closed) return;
      console.error('Shop service error:', error instanceof Error ? error.message : 'unknown');
      if (!res.headersSent) send(res, 200, { ok: false, error: 'Service error' }, {});
    });
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve());
    });
  } catch (error) {
    store.close();
    throw error;
  }

  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${bound}`,
    close: async () => {
      if (closed) return;
      closed = true;
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      store.close();
    },
  };
}

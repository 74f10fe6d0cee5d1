/*
 * Tests the service's HTTP surface: how bodies, actions and shop keys are refused, which origins
 * and Host names are answered, and what the admin routes change. The tests share one running
 * service and one shop, and settings made through an admin route outlast the test that made them.
 * Their order therefore matters: the release and WhatsApp settings are changed in the last group,
 * after the tests that expect the defaults.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOT_LINKED } from './actions';
import { newShop, startTestService, type Answer, type TestService } from './testing';

let t: TestService;
let key: string;

beforeAll(async () => {
  t = await startTestService();
  key = await newShop(t, { shop: 'Ali Karyana' });
});
afterAll(() => t.close());

describe('the api route', () => {
  it.each([
    ['is not JSON', '{"action": "ping"'],
    ['is empty', ''],
    ['is an array', '[{"action": "ping"}]'],
    ['is a bare value', '"ping"'],
    ['is null', 'null'],
    ['is over 1 MB', JSON.stringify({ action: 'ping', params: { pad: 'x'.repeat(1024 * 1024) } })],
  ])('answers 400 "Bad request" when the body %s', async (_case, body) => {
    // These bodies are raw text, so they are posted directly. The pad alone is 1,048,576
    // characters, and the JSON around it takes the last body over 1 MB.
    const res = await fetch(`${t.url}/api`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ ok: false, error: 'Bad request' });
  });

  it.each([
    [{ action: 'sendMoney', params: {} }, 'Unknown action'],
    [{ action: 'toString', params: {} }, 'Unknown action'],
    [{ action: '__proto__', params: {} }, 'Unknown action'],
    [{ params: {} }, 'Unknown action'],
    [{ action: 'challenge', params: [] }, 'Bad parameters'],
    [{ action: 'report', params: 'today' }, 'Bad parameters'],
    [{ action: 'check', params: { tid: '   ' } }, 'Missing parameter: tid'],
    [{ action: 'report', params: { q: 'Ali' } }, 'Missing parameter: range'],
    [
      { action: 'cancel', params: { row: '2', date: '2026-12-15', oldAmount: '5' } },
      'Missing parameter: sheet',
    ],
  ])('answers %j with HTTP 200 and "%s"', async (body, error) => {
    // A readable request that is refused still gets HTTP 200, with the refusal in the reply.
    // "toString" and "__proto__" are names that plain objects inherit, so they must not be found
    // as actions. The right key is sent, so that the shop actions get as far as their parameters.
    const res = await fetch(`${t.url}/api`, {
      method: 'POST',
      headers: { 'X-Shop-Key': key },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: false, error });
  });

  const shopActions = [
    'ping',
    'today',
    'update',
    'cancel',
    'edit',
    'check',
    'report',
    'feedback',
    'add',
  ];

  it.each(shopActions)('refuses "%s" without the shop key or with a wrong one', async (action) => {
    const wrongKeys = [undefined, '', key.slice(0, -1), `${key.slice(0, -1)}0`, key.toUpperCase()];
    // A changed key can equal the real one, for instance when the key already ends in 0, and such
    // a copy is dropped because it would rightly be accepted.
    for (const wrong of wrongKeys.filter((k) => k !== key)) {
      // The parameters are left empty on purpose: "report" would otherwise answer that its range
      // is missing, so this error shows that the key is checked first.
      expect(await t.api(action, {}, wrong)).toEqual({ ok: false, error: NOT_LINKED });
    }
  });

  it('answers shop actions with the right key', async () => {
    const ping = await t.api('ping', {}, key);
    // These are the values of a new shop and the default release. They hold only while no earlier
    // test has called /admin/update or /admin/wa for this shop.
    expect(ping).toMatchObject({ ok: true, wa: { state: 'new' }, update: { latest: 1, min: 1 } });
    expect(ping.sheetUrl).toMatch(/^https:\/\/docs\.google\.com\/spreadsheets\/d\/[\w-]+\/edit$/);
    expect(await t.api('update', {}, key)).toMatchObject({ ok: true, update: { name: '1.0.0' } });
  });
});

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:3000', true],
    ['http://[::1]:8080', true],
    ['http://localhost', true],
    ['https://localhost:3000', false],
    ['http://127.0.0.1.example.com:5173', false],
    ['http://localhost:3000.example.com', false],
    ['http://shop.example', false],
    ['null', false],
  ])('lets %s read replies: %s', async (origin, allowed) => {
    // The preflight and the real request are both checked, because a browser needs the allowing
    // header on each of them before a page can read the reply.
    const preflight = await fetch(`${t.url}/api`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, x-shop-key',
      },
    });
    const post = await fetch(`${t.url}/api`, {
      method: 'POST',
      headers: { Origin: origin, 'X-Shop-Key': key },
      body: JSON.stringify({ action: 'ping', params: {} }),
    });
    // headers.get gives null for a header that is absent, so a refused origin must get no allowing
    // header at all.
    const allowedOrigin = allowed ? origin : null;
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowedOrigin);
    expect(post.headers.get('access-control-allow-origin')).toBe(allowedOrigin);
    if (allowed) {
      expect(preflight.headers.get('access-control-allow-headers')).toBe(
        'Content-Type, X-Shop-Key',
      );
      expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST');
    }
  });

  it('refuses admin calls from a page of another origin, which could post here blindly', async () => {
    // A browser sends a plain text POST like this one without a preflight and only keeps the reply
    // from the page. Leaving out the CORS headers would not stop the reset, so the request itself
    // has to be refused.
    const res = await fetch(`${t.url}/admin/reset`, {
      method: 'POST',
      headers: { Origin: 'http://shop.example' },
      body: '{}',
    });
    expect(res.status).toBe(403);
    // The shop's key still works, so the refused reset did not remove the shop.
    expect(await t.api('ping', {}, key)).toMatchObject({ ok: true });
  });
});

/** A request with the Host header a browser would send for the name it was given. */
function withHost(
  path: string,
  host: string,
  method = 'GET',
  body = '',
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  const { port } = new URL(t.url);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, method, headers: { ...headers, Host: host } },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a character whole when its bytes are split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('the Host header', () => {
  // A page on a name that resolves to 127.0.0.1 would read e-mailed codes and post actions as
  // its own origin; the name it used only shows in the Host header.
  it.each([
    ['127.0.0.1:PORT', true],
    ['localhost:PORT', true],
    ['[::1]:PORT', true],
    ['127.0.0.1', true],
    ['evil.example:PORT', false],
    ['localhost.evil.example:PORT', false],
    ['127.0.0.1.nip.example:PORT', false],
    ['127.0.0.2:PORT', false],
  ])('%j is answered: %s', async (name, answered) => {
    // The service's port is known only once it runs, so it is filled in here. The entry without
    // PORT stays as it is and tests a Host with no port.
    const host = name.replace('PORT', new URL(t.url).port);
    const email = 'host-check@example.com';
    // The routes cover admin reads, an admin action, a shop action and a preflight, since the Host
    // check has to come before all of them.
    const routes = [
      withHost(`/admin/email-code?email=${email}`, host),
      withHost('/admin/emails', host),
      withHost('/admin/link-code', host, 'POST', '{}'),
      withHost('/api', host, 'POST', JSON.stringify({ action: 'ping', params: {} }), {
        'X-Shop-Key': key,
      }),
      withHost('/api', host, 'OPTIONS', '', { Origin: 'http://127.0.0.1:5173' }),
    ];
    for (const res of await Promise.all(routes)) {
      // For an accepted name only 403 is ruled out, because this test is about the Host check and
      // not about what each route answers. A refused name must get the same bare reply from each
      // route.
      if (answered) expect(res.status).not.toBe(403);
      else expect(res).toEqual({ status: 403, body: '{"ok":false,"error":"Forbidden"}' });
    }
  });
});

describe('injected faults', () => {
  it('fails the next n calls of one action with the given or the default error', async () => {
    await t.admin('/admin/inject', { action: 'today', fail: 2, error: 'Sheet is busy' });
    await t.admin('/admin/inject', { action: 'report', fail: 1 });
    // The calls are awaited one after another, since the count of failures runs down in order. The
    // ping in between does not use one up: "today" fails twice and then works again.
    const replies = [
      await t.api('today', {}, key),
      await t.api('ping', {}, key),
      await t.api('today', {}, key),
      await t.api('today', {}, key),
      await t.api('report', { range: 'today' }, key),
    ];
    expect(replies.map((r) => r.error ?? r.ok)).toEqual([
      'Sheet is busy',
      true,
      'Sheet is busy',
      true,
      'Service error',
    ]);
  });

  it('holds every answer of a delayed action until the delay is set back to 0', async () => {
    await t.admin('/admin/inject', { action: 'today', delayMs: 400 });
    let settled = false;
    // Not awaited yet, so that the ping below runs while this call is still being held.
    const slow = t.api('today', {}, key).finally(() => {
      settled = true;
    });
    expect(await t.api('ping', {}, key)).toMatchObject({ ok: true });
    // Still false after the ping has been answered, so the delay holds back only its own action.
    // The 400 ms have to outlast that ping.
    expect(settled).toBe(false);
    expect(await slow).toMatchObject({ ok: true, count: 0 });

    // The delay would otherwise stay on the shared service and slow later "today" calls.
    await t.admin('/admin/inject', { action: 'today', delayMs: 0 });
  });

  it('refuses an injection it cannot read', async () => {
    expect(await t.admin('/admin/inject', { fail: 1 })).toEqual({
      ok: false,
      error: 'Missing parameter: action',
    });
    expect(await t.admin('/admin/inject', { action: 'today', fail: -1 })).toEqual({
      ok: false,
      error: 'Bad parameters',
    });
  });
});

describe('admin settings', () => {
  it('describes a release over the default one, forgetting what an earlier call set', async () => {
    await t.admin('/admin/update', { latest: 42, min: 41, name: '1.4.0', notes: 'Faster' });
    // This call gives no min, name or notes, so min and name return to their defaults and the
    // notes are gone, although the call before had set all three.
    await t.admin('/admin/update', { latest: 43, urlLite: '' });
    expect((await t.api('update', {}, key)).update).toEqual({
      latest: 43,
      min: 1,
      name: '1.0.0',
      url: 'https://chimeko.zentavio.example/download/chimeko.apk',
      urlLite: '',
    });
  });

  it('lists the support messages shops sent, newest first', async () => {
    await t.api('feedback', { type: 'idea', text: '  Urdu please ', ver: '1.2.0' }, key);
    await t.api('feedback', { type: 'problem', text: 'Reports are slow', ver: '1.2.0' }, key);
    const { feedback } = await t.read('/admin/feedback');
    // The messages were sent in the opposite order, and the spaces around the first one have been
    // trimmed.
    expect(feedback).toMatchObject([
      { type: 'problem', text: 'Reports are slow', ver: '1.2.0' },
      { type: 'idea', text: 'Urdu please', ver: '1.2.0' },
    ]);
    expect((feedback as Answer[])[0]?.shop).toEqual(expect.any(String));
  });

  it('changes only the WhatsApp keys it is given, of the named or else the newest shop', async () => {
    const other = await newShop(t, { shop: 'Usman Mobiles', phone: '0300 1234567' });
    // Without a key these two calls reach the shop just made, the newest one. The third names the
    // older shop by its key.
    await t.admin('/admin/wa', { state: 'off' });
    await t.admin('/admin/wa', { state: 'ok' });
    await t.admin('/admin/wa', { key, to: '' });

    // The number keeps its value through both changes of state, and the later state stands. The
    // code in the link has six characters, without 0 or 1.
    expect((await t.api('ping', {}, other)).wa).toEqual({
      to: '+923001234567',
      state: 'ok',
      link: expect.stringMatching(
        /^https:\/\/wa\.me\/923000000000\?text=START%20[A-Z2-9]{6}$/,
      ) as unknown,
    });
    // Only the number was given for this shop, so its state is still "new", untouched by the
    // changes to the other one.
    expect((await t.api('ping', {}, key)).wa).toMatchObject({ to: '', state: 'new' });
  });
});

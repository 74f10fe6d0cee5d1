/*
 * Checks that workerPost pairs answers with calls by id and rejects waiting calls when the worker
 * errors. The fake worker only records requests, so each test decides when and in what order
 * answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { workerPost, type PostAnswer, type PostRequest } from './net';

/** A worker that holds the requests it got, to be answered by the test in any order. */
function fakeWorker() {
  // Dispatched events reach listeners added with addEventListener; a handler assigned to onmessage
  // would not fire here.
  const target = new EventTarget();
  const got: PostRequest[] = [];
  const worker = Object.assign(target, {
    postMessage: (m: PostRequest) => void got.push(m),
  }) as unknown as Worker;
  const answer = (a: PostAnswer) => target.dispatchEvent(new MessageEvent('message', { data: a }));
  const fail = () => target.dispatchEvent(new Event('error'));
  return { worker, got, answer, fail };
}

describe('the service calls made from a worker', () => {
  it('hands each call the answer with its own id, whatever order they come back in', async () => {
    const w = fakeWorker();
    const post = workerPost(w.worker);
    const first = post('http://127.0.0.1:1/api', 'key-1', '{"action":"today"}');
    const second = post('http://127.0.0.1:1/api', 'key-1', '{"action":"ping"}');
    const [a, b] = w.got;
    expect(w.got.map((r) => r.body)).toEqual(['{"action":"today"}', '{"action":"ping"}']);
    // The second call is answered first, so pairing by arrival order would give "pong" to the
    // first call.
    w.answer({ id: b!.id, text: 'pong' });
    w.answer({ id: a!.id, error: 'fetch failed' });
    await expect(second).resolves.toBe('pong');
    await expect(first).rejects.toThrow('fetch failed');
  });

  it('fails the calls still waiting when the worker itself fails', async () => {
    const w = fakeWorker();
    const post = workerPost(w.worker);
    const waiting = post('http://127.0.0.1:1/api', 'key-1', '{}');
    // The error event carries no id, so it cannot single out one call.
    w.fail();
    await expect(waiting).rejects.toThrow();
  });
});

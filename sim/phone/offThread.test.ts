/*
 * Drives `postOffThread` with a fake worker, so that each test decides when a reply or a failure
 * arrives. The fake records every request posted to it and hands answers to the handlers that
 * `postOffThread` installed on it. The cases cover replies paired by id, the move to the page's
 * own `fetch` when the worker fails, and the same move when no worker can be made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postOffThread, type ServiceAnswer, type ServiceRequest } from './offThread';

/** A worker that keeps what it is sent; the test answers, or fails it, when it likes. */
class FakeWorker {
  onmessage: ((e: { data: ServiceAnswer }) => void) | null = null;
  onerror: (() => void) | null = null;
  sent: ServiceRequest[] = [];
  terminated = false;
  postMessage(request: ServiceRequest) {
    this.sent.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: ServiceAnswer) {
    this.onmessage?.({ data });
  }
}

const init = (body: string) => ({ method: 'POST', headers: { 'X-Shop-Key': 'k' }, body });

afterEach(() => vi.unstubAllGlobals());

describe('requests sent through a worker', () => {
  it('gives each request its own reply, in whatever order they come', async () => {
    const worker = new FakeWorker();
    const post = postOffThread(() => worker as unknown as Worker);
    const first = post('http://s/api', init('a'));
    const second = post('http://s/api', init('b'));
    expect(worker.sent.map((r) => r.init.body)).toEqual(['a', 'b']);
    // Answered in reverse order, so only the id can pair each reply with its promise; pairing by
    // arrival would give 'reply b' to the first request.
    worker.answer({ id: worker.sent[1]!.id, text: 'reply b' });
    worker.answer({ id: worker.sent[0]!.id, error: 'Failed to fetch' });
    await expect(second).resolves.toBe('reply b');
    // As a failed fetch on the page would: the host then says the service could not be reached.
    await expect(first).rejects.toThrow(TypeError);
  });

  it('sends from the page when the worker fails: the waiting requests and every later one', async () => {
    const bodies: string[] = [];
    vi.stubGlobal('fetch', async (_url: string, i: { body: string }) => {
      bodies.push(i.body);
      return new Response(`page ${i.body}`);
    });
    const worker = new FakeWorker();
    const post = postOffThread(() => worker as unknown as Worker);
    const waiting = post('http://s/api', init('a'));
    // Request 'a' is still unanswered here, so the failure handler must send it again through the
    // stubbed `fetch`.
    worker.onerror?.();
    expect(worker.terminated).toBe(true);
    await expect(waiting).resolves.toBe('page a');
    await expect(post('http://s/api', init('b'))).resolves.toBe('page b');
    // Only 'a' reached the worker: 'b' was asked for after the failure and went straight to
    // `fetch`.
    expect(worker.sent).toHaveLength(1);
    expect(bodies).toEqual(['a', 'b']);
  });

  it('sends from the page when no worker can start', async () => {
    vi.stubGlobal('fetch', async () => new Response('page'));
    const post = postOffThread(() => {
      throw new Error('no workers here');
    });
    await expect(post('http://s/api', init('a'))).resolves.toBe('page');
  });
});

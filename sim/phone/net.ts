// How the simulated host reaches the shop service. A phone's host makes its HTTP calls in native
// code, away from the app's thread; the simulator's page shares one thread with the app in its
// frame, so it makes them from a worker where it can.

/**
 * One POST of a JSON body to the shop service with the shop's key: the answer's text. Rejects
 * when the service cannot be reached.
 */
export type Post = (url: string, key: string, body: string) => Promise<string>;

/** The POST made on the page itself. */
export const pagePost: Post = async (url, key, body) => {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Shop-Key': key },
    body,
  });
  return res.text();
};

export interface PostRequest {
  id: number;
  url: string;
  key: string;
  body: string;
}

export type PostAnswer = { id: number; text: string } | { id: number; error: string };

/** The POST made by `worker`, which answers each request as net.worker.ts does. */
export function workerPost(worker: Worker): Post {
  let last = 0;
  const waiting = new Map<
    number,
    { resolve: (text: string) => void; reject: (e: Error) => void }
  >();
  worker.addEventListener('message', (e: MessageEvent<PostAnswer>) => {
    const answer = e.data;
    const w = waiting.get(answer.id);
    if (!w) return;
    waiting.delete(answer.id);
    if ('text' in answer) w.resolve(answer.text);
    else w.reject(new Error(answer.error));
  });
  // A worker that fails reaches nothing: the calls waiting on it fail as unreachable.
  worker.addEventListener('error', () => {
    for (const w of waiting.values()) w.reject(new Error('The network worker failed'));
    waiting.clear();
  });
  return (url, key, body) =>
    new Promise<string>((resolve, reject) => {
      const id = ++last;
      waiting.set(id, { resolve, reject });
      // The worker's own address would be the base of a relative one.
      const absolute = typeof location === 'undefined' ? url : new URL(url, location.href).href;
      worker.postMessage({ id, url: absolute, key, body } satisfies PostRequest);
    });
}

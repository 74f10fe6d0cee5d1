// Requests whose replies are read off the page's thread, in `fetchWorker.ts`.

/** What the simulated host sends: only what a structured copy carries. */
export interface ServiceRequest {
  id: number;
  url: string;
  init: { method: string; headers: Record<string, string>; body: string };
}
export type ServiceAnswer = { id: number; text: string } | { id: number; error: string };

/** Sends a request and gives the reply's text; rejects when the service cannot be reached. */
export type PostText = (url: string, init: ServiceRequest['init']) => Promise<string>;

/** On the page's own thread: where no worker can run (the unit tests), or when one fails. */
export const postHere: PostText = async (url, init) => (await fetch(url, init)).text();

/**
 * Sends through a worker. Nothing is lost when the worker cannot start or fails: its waiting
 * requests, and every later one, go out from the page itself.
 */
export function postOffThread(start: () => Worker): PostText {
  const waiting = new Map<
    number,
    { request: ServiceRequest; resolve: (text: string) => void; reject: (e: Error) => void }
  >();
  let next = 0;
  let worker: Worker | undefined;
  try {
    worker = start();
  } catch {
    return postHere;
  }
  worker.onmessage = (e: MessageEvent<ServiceAnswer>) => {
    const call = waiting.get(e.data.id);
    if (!call) return;
    waiting.delete(e.data.id);
    if ('text' in e.data) call.resolve(e.data.text);
    // Like a failed fetch on the page: the service could not be reached.
    else call.reject(new TypeError(e.data.error));
  };
  worker.onerror = () => {
    worker?.terminate();
    worker = undefined;
    const left = [...waiting.values()];
    waiting.clear();
    for (const { request, resolve, reject } of left)
      postHere(request.url, request.init).then(resolve, reject);
  };
  return (url, init) => {
    if (!worker) return postHere(url, init);
    const request: ServiceRequest = { id: next++, url, init };
    const running = worker;
    return new Promise<string>((resolve, reject) => {
      waiting.set(request.id, { request, resolve, reject });
      running.postMessage(request);
    });
  };
}

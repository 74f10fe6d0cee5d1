// The simulated host's requests to the shop service, sent from a thread of their own. The page
// shares its thread with the app's frame, and reading a reply's text (a month's report is most
// of a megabyte) would hold up the app; on a phone the native side does that work.

import type { ServiceRequest, ServiceAnswer } from './offThread';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ServiceRequest>) => void) | null;
  postMessage(answer: ServiceAnswer): void;
};

scope.onmessage = (e) => {
  const { id, url, init } = e.data;
  fetch(url, init)
    .then((res) => res.text())
    .then(
      (text) => scope.postMessage({ id, text }),
      (err: unknown) =>
        scope.postMessage({ id, error: err instanceof Error ? err.message : String(err) }),
    );
};

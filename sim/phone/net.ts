// How the simulated host reaches the shop service: the page's own fetch, or what a test gives.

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

// Makes the simulated host's calls to the shop service off the page's thread.
import { pagePost, type PostAnswer, type PostRequest } from './net';

const answer = async ({ id, url, key, body }: PostRequest): Promise<PostAnswer> => {
  try {
    return { id, text: await pagePost(url, key, body) };
  } catch (e) {
    return { id, error: e instanceof Error ? e.message : String(e) };
  }
};

self.addEventListener('message', (e: MessageEvent<PostRequest>) => {
  void answer(e.data).then((a) => self.postMessage(a));
});

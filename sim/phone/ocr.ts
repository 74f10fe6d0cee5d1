// Reads the text of a real picture in the browser, as the phone's own text recognition would.
// Everything it needs ships in npm packages and is served from this site: the worker, the
// engine and the English data. Loaded only when a picture is to be read.

import { createWorker, OEM, type Worker } from 'tesseract.js';
import workerPath from 'tesseract.js/dist/worker.min.js?url';
import corePath from 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url';
import englishData from '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url';

let ready: Promise<Worker> | undefined;

async function start(): Promise<Worker> {
  const res = await fetch(englishData);
  if (!res.ok) throw new Error('The English text data could not be loaded');
  const data = new Uint8Array(await res.arrayBuffer());
  return createWorker([{ code: 'eng', data }], OEM.LSTM_ONLY, {
    workerPath,
    corePath,
    // Nothing is fetched from elsewhere or kept between runs.
    cacheMethod: 'none',
    gzip: true,
  });
}

/** The text read from an image (any address the page can load: data:, blob:, same site). */
export async function readText(image: string): Promise<string> {
  ready ??= start().catch((e: unknown) => {
    ready = undefined;
    throw e;
  });
  const worker = await ready;
  const { data } = await worker.recognize(image);
  return data.text.trim();
}

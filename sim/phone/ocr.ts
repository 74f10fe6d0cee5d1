// Reads the text of a real picture in the browser, as the phone's own text recognition would.
// Everything it needs ships in npm packages and is served from this site: the worker, the
// engine and the English data. Loaded only when a picture is to be read.

import { createWorker, OEM, type Worker } from 'tesseract.js';
import workerPath from 'tesseract.js/dist/worker.min.js?url';
import corePath from 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url';
import englishData from '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url';

let ready: Promise<Worker> | undefined;

// The worker loads the engine itself, so every address is made absolute first.
const here = (path: string) => new URL(path, location.href).href;

async function start(): Promise<Worker> {
  return createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: here(workerPath),
    corePath: here(corePath),
    workerBlobURL: false,
    // The worker asks for "<langPath>/eng.traineddata.gz"; the bundled file has a hashed name,
    // so the asked-for name goes after a "#", which is never sent.
    langPath: `${here(englishData)}#`,
    gzip: true,
    // Nothing is kept between runs.
    cacheMethod: 'none',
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

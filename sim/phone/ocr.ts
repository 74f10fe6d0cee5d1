// Reads the text of a real picture in the browser, as the phone's own text recognition would.
// Everything it needs ships in npm packages and is served from this site: the worker, the
// engine and the English data. Loaded only when a picture is to be read.

import { createWorker, OEM, PSM, type Worker } from 'tesseract.js';
import workerPath from 'tesseract.js/dist/worker.min.js?url';
import corePath from 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url';
import englishData from '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url';

let ready: Promise<Worker> | undefined;

// The worker loads the engine itself, so every address is made absolute first.
const here = (path: string) => new URL(path, location.href).href;

async function start(): Promise<Worker> {
  const worker = await createWorker('eng', OEM.LSTM_ONLY, {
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
  return worker;
}

// A phone's recognizer reads a copy forwarded small as well as the screen itself, and light text
// on a coloured bar (the app's title) as well as dark text on white. This engine loses both: it
// reads best a screen about 720 pixels wide, dark on light, and drops a short line far bigger
// than the rest. So the picture is brought to that width, made grey, every row whose background
// is dark is turned light, and a band of ink that no line read covers is read on its own.
const phoneWidth = 720;
const darkRow = 120;

/** The picture as the engine reads it best, and the bands of rows that hold ink, top to bottom. */
interface Prepared {
  canvas: HTMLCanvasElement;
  bands: { top: number; bottom: number }[];
}

async function prepared(image: string): Promise<Prepared | undefined> {
  const bitmap = await createImageBitmap(await (await fetch(image)).blob());
  const scale = Math.min(3, Math.max(0.5, phoneWidth / bitmap.width));
  const width = Math.round(bitmap.width * scale);
  const height = Math.round(bitmap.height * scale);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const pixels = context.getImageData(0, 0, width, height);
  const d = pixels.data;
  const counts = new Uint32Array(256);
  const bands: Prepared['bands'] = [];
  let inkFrom = -1;
  for (let y = 0; y < height; y++) {
    const start = y * width * 4;
    const end = start + width * 4;
    counts.fill(0);
    for (let i = start; i < end; i += 4) {
      const grey = Math.round(
        0.299 * (d[i] ?? 0) + 0.587 * (d[i + 1] ?? 0) + 0.114 * (d[i + 2] ?? 0),
      );
      d[i] = d[i + 1] = d[i + 2] = grey;
      counts[grey] = (counts[grey] ?? 0) + 1;
    }
    // The row's background is its median: on a title bar, the bar's colour, whatever its text.
    let seen = 0;
    let median = 0;
    while (median < 255 && (seen += counts[median] ?? 0) < width / 2) median++;
    let darkest = 0;
    while (darkest < 255 && (counts[darkest] ?? 0) === 0) darkest++;
    if (median < darkRow) {
      // Turned, and stretched so that the background is white as on the rest of the screen.
      const stretch = 255 / Math.max(1, 255 - median);
      for (let i = start; i < end; i += 4)
        d[i] = d[i + 1] = d[i + 2] = Math.min(255, (255 - (d[i] ?? 0)) * stretch);
      let lightest = 255;
      while (lightest > 0 && (counts[lightest] ?? 0) === 0) lightest--;
      darkest = Math.round(Math.min(255, (255 - lightest) * stretch));
    }
    const ink = darkest < inkLevel;
    if (ink && inkFrom < 0) inkFrom = y;
    if (!ink && inkFrom >= 0) {
      if (y - inkFrom >= minBand) bands.push({ top: inkFrom, bottom: y });
      inkFrom = -1;
    }
  }
  context.putImageData(pixels, 0, 0);
  return { canvas, bands };
}

// Ink is what is darker than this; a band of ink rows lower than `minBand` is a rule or a speck.
const inkLevel = 110;
const minBand = 10;

interface ReadLine {
  top: number;
  bottom: number;
  text: string;
}

// One reading at a time: a lost line is read again with the engine set to one line.
let queue: Promise<unknown> = Promise.resolve();

/** The band alone, its ink about as high as the engine reads best. */
function bandPicture(picture: Prepared, band: Prepared['bands'][number]): string {
  const pad = Math.round((band.bottom - band.top) / 3);
  const top = Math.max(0, band.top - pad);
  const height = Math.min(picture.canvas.height, band.bottom + pad) - top;
  const scale = Math.min(1, lineHeight / (band.bottom - band.top));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(picture.canvas.width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (!context) return picture.canvas.toDataURL('image/png');
  context.imageSmoothingQuality = 'high';
  context.drawImage(
    picture.canvas,
    0,
    top,
    picture.canvas.width,
    height,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  return canvas.toDataURL('image/png');
}
const lineHeight = 32;

async function recognise(worker: Worker, picture: Prepared): Promise<string> {
  const page = picture.canvas.toDataURL('image/png');
  const { data } = await worker.recognize(page, {}, { text: true, blocks: true });
  // In reading order, as the page's text has them.
  const lines: ReadLine[] = (data.blocks ?? []).flatMap((b) =>
    b.paragraphs.flatMap((p) =>
      p.lines.map((l) => ({ top: l.bbox.y0, bottom: l.bbox.y1, text: l.text.trim() })),
    ),
  );
  // A band of ink that no line read covers is a line the page's layout lost (a short big
  // headline, mostly): read on its own, as a phone's recognizer reads every line it finds.
  const lost = picture.bands.filter(
    (band) => !lines.some((l) => Math.min(l.bottom, band.bottom) - Math.max(l.top, band.top) > 0),
  );
  if (lost.length === 0) return data.text.trim();
  await worker.setParameters({ tessedit_pageseg_mode: PSM.SINGLE_LINE });
  try {
    for (const band of lost) {
      const found = (await worker.recognize(bandPicture(picture, band))).data.text.trim();
      if (found === '') continue;
      const at = lines.findIndex((l) => l.top >= band.bottom);
      lines.splice(at < 0 ? lines.length : at, 0, { ...band, text: found });
    }
  } finally {
    // The engine's own default, one block: it keeps a label and its value on one line.
    await worker.setParameters({ tessedit_pageseg_mode: PSM.SINGLE_BLOCK });
  }
  return lines
    .map((l) => l.text)
    .filter((t) => t !== '')
    .join('\n');
}

/** The text read from an image (any address the page can load: data:, blob:, same site). */
export async function readText(image: string): Promise<string> {
  ready ??= start().catch((e: unknown) => {
    ready = undefined;
    throw e;
  });
  const worker = await ready;
  const picture = await prepared(image);
  const turn = queue.then(async () =>
    picture ? recognise(worker, picture) : (await worker.recognize(image)).data.text.trim(),
  );
  queue = turn.catch(() => undefined);
  return turn;
}

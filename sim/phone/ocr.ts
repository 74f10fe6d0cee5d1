// Reads the text of a real picture in the browser, as the phone's own text recognition would.
// Everything it needs ships in npm packages and is served from this site: the worker, the
// engine and the English data. Loaded only when a picture is to be read.

import { createWorker, OEM, PSM, type Worker } from 'tesseract.js';
import type Tesseract from 'tesseract.js';
import workerPath from 'tesseract.js/dist/worker.min.js?url';
import corePath from 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js?url';
import englishData from '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url';
import {
  agreed,
  fits,
  glyphsOf,
  lineOver,
  settled,
  touchingPairs,
  zeros,
  type Glyph,
} from './glyphs';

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
  bands: { top: number; bottom: number; left: number; right: number }[];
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
  // A photo of a screen is held a little askew; the engine then runs neighbouring lines together.
  const tilt = skew(context.getImageData(0, 0, width, height));
  if (tilt !== 0) {
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.translate(width / 2, height / 2);
    context.rotate(-tilt);
    context.drawImage(bitmap, -width / 2, -height / 2, width, height);
    context.setTransform(1, 0, 0, 1, 0, 0);
  }
  bitmap.close();
  const pixels = context.getImageData(0, 0, width, height);
  const d = pixels.data;
  const counts = new Uint32Array(256);
  const bands: Prepared['bands'] = [];
  let inkFrom = -1;
  let left = 0;
  let right = 0;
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
    const across = darkest < inkLevel ? strokes(d, start, end) : undefined;
    const ink = across !== undefined;
    if (across) {
      left = inkFrom < 0 ? across[0] : Math.min(left, across[0]);
      right = inkFrom < 0 ? across[1] : Math.max(right, across[1]);
    }
    if (ink && inkFrom < 0) inkFrom = y;
    if (!ink && inkFrom >= 0) {
      if (y - inkFrom >= minBand) bands.push({ top: inkFrom, bottom: y, left, right });
      inkFrom = -1;
    }
  }
  context.putImageData(pixels, 0, 0);
  return { canvas, bands };
}

// A stroke of text: a short run of not-light pixels, some dark, with light on both sides. A dark
// desk or bar around a photographed screen is a run far longer than any stroke.
function strokes(d: Uint8ClampedArray, start: number, end: number): [number, number] | undefined {
  let from = -1;
  let dark = false;
  let first = -1;
  let last = -1;
  for (let i = start; i < end; i += 4) {
    const v = d[i] ?? 255;
    if (v > lightAround) {
      if (from >= 0 && dark && i - from <= maxStroke * 4) {
        if (first < 0) first = from;
        last = i;
      }
      from = i;
      dark = false;
    } else if (v < inkLevel) dark = true;
  }
  return first < 0 ? undefined : [(first - start) / 4, (last - start) / 4];
}
const maxStroke = 16;

// The tilt of the text lines, in radians, found as the angle at which the rows of dark pixels
// are most sharply separated (lines of text against the gaps between them); 0 when the picture
// is straight to within half a degree. Every other pixel of every other row is enough.
function skew(image: ImageData): number {
  const { width, height, data } = image;
  const grey = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    return 0.299 * (data[i] ?? 0) + 0.587 * (data[i + 1] ?? 0) + 0.114 * (data[i + 2] ?? 0);
  };
  // A stroke: dark, with light close beside it (a dark desk or bar around the screen is no text).
  const ink: number[] = [];
  for (let y = 0; y < height; y += 2) {
    for (let x = 4; x < width - 4; x += 2) {
      if (grey(x, y) < inkLevel && (grey(x - 4, y) > lightAround || grey(x + 4, y) > lightAround))
        ink.push(x, y);
    }
  }
  const rows = new Float64Array(height + width);
  let best = 0;
  let bestScore = -1;
  for (let step = -maxTiltSteps; step <= maxTiltSteps; step++) {
    const slope = Math.tan((step * tiltStep * Math.PI) / 180);
    rows.fill(0);
    for (let k = 0; k < ink.length; k += 2) {
      // Bins two rows high, as only every other row is looked at.
      const row = Math.round(((ink[k + 1] ?? 0) - (ink[k] ?? 0) * slope + width / 2) / 2);
      if (row >= 0 && row < rows.length) rows[row] = (rows[row] ?? 0) + 1;
    }
    let score = 0;
    for (const n of rows) score += n * n;
    if (score > bestScore) {
      bestScore = score;
      best = step;
    }
  }
  return Math.abs(best * tiltStep) < 0.5 ? 0 : (best * tiltStep * Math.PI) / 180;
}
const tiltStep = 0.25;
const lightAround = 170;
const maxTiltSteps = 20;

// Ink is what is darker than this; a band of ink rows lower than `minBand` is a rule or a speck.
const inkLevel = 110;
const minBand = 10;

interface ReadLine {
  top: number;
  bottom: number;
  text: string;
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

// One reading at a time: a lost line is read again with the engine set to one line.
let queue: Promise<unknown> = Promise.resolve();

/** The rows from `top` to `bottom` (and `left` to `right`) alone, the ink about as high as the engine reads best. */
function cut(picture: Prepared, box: Box, wide = true, from = 0): HTMLCanvasElement {
  const pad = Math.round((box.y1 - box.y0) / 3);
  // Room on the sides for a last letter the page's words cut short; none past a band's own ink,
  // where a photo's screen edge may stand.
  const side = wide ? box.y1 - box.y0 : pad;
  const top = Math.max(0, box.y0 - pad);
  const left = Math.max(from, box.x0 - side);
  const height = Math.min(picture.canvas.height, box.y1 + pad) - top;
  const width = Math.min(picture.canvas.width, box.x1 + side) - left;
  const scale = Math.min(1, lineHeight / (box.y1 - box.y0));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d');
  if (!context) return picture.canvas;
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture.canvas, left, top, width, height, 0, 0, canvas.width, canvas.height);
  return canvas;
}
const png = (canvas: HTMLCanvasElement) => canvas.toDataURL('image/png');
const lineHeight = 32;

// A transaction ID, reference or STAN label, as a line starts with it or is nothing else.
const idLabel =
  /^(?:transaction\s*(?:id|no\.?|number|#|ref(?:erence)?(?:\s*(?:no\.?|number|#))?)|trans\.?\s*id|t[rx]?x\.?\s*id|tid|id\s*#|ref(?:erence)?\.?\s*(?:no\.?|number|#|id)?|stan|rrn)\s*[:#]?$/i;
// What such an ID is made of. A phone's recognizer reads a code beside its label character by
// character; this engine reads it as a word and lets its dictionary and page layout bend it
// ("J" as ")", a letter added or dropped), so the value is read again alone, as one line of
// these characters only, and then character by character (`byGlyph`).
const idCharacters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-';

/** Where the ID beside (or under) an ID label stands: the words after the label, else the next line. */
function idValueBox(
  lines: readonly Tesseract.Line[],
  i: number,
): { box: Box; line: number; label: string; from: number } | undefined {
  const words = lines[i]?.words ?? [];
  // The longest label: "Reference No", not "Reference" and a value "No 6158…".
  for (let k = Math.min(3, words.length); k >= 1; k--) {
    const label = words
      .slice(0, k)
      .map((w) => w.text)
      .join(' ');
    if (!idLabel.test(label)) continue;
    const value = words.slice(k);
    // Never left of the label's end: a big font's "D" of "TID" would join the ID.
    const from = (words[k - 1]?.bbox.x1 ?? 0) + 1;
    if (value.length > 0) return { box: union(value.map((w) => w.bbox)), line: i, label, from };
    const next = lines[i + 1];
    if (k === words.length && next && next.words.length <= 2)
      return { box: next.bbox, line: i + 1, label: '', from: 0 };
  }
  return undefined;
}

const inkWidth = (s: Tesseract.Symbol) => ({ text: s.text, width: s.bbox.x1 - s.bbox.x0 });

/** The glyph alone: its own ink (and the pixel around it) on white, with room on every side, `scale` times. */
function alone(cutOf: HTMLCanvasElement, grey: Uint8Array, g: Glyph, scale: number): string {
  const { width, height } = cutOf;
  const mask = new Uint8Array(grey.length);
  for (const p of g.pixels) {
    const x = p % width;
    for (let dy = -width; dy <= width; dy += width) {
      for (let dx = -1; dx <= 1; dx++) {
        const q = p + dy + dx;
        if (q >= 0 && q < mask.length && x + dx >= 0 && x + dx < width) mask[q] = 1;
      }
    }
  }
  const x0 = Math.max(0, g.x0 - 1);
  const w = Math.min(width, g.x1 + 1) - x0;
  const glyph = document.createElement('canvas');
  glyph.width = w;
  glyph.height = height;
  const gc = glyph.getContext('2d');
  const out = document.createElement('canvas');
  out.width = Math.round((w + 2 * height) * scale);
  out.height = Math.round(3 * height * scale);
  const oc = out.getContext('2d');
  if (!gc || !oc) return png(cutOf);
  const pixels = gc.createImageData(w, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < w; x++) {
      const q = y * width + x0 + x;
      const v = mask[q] ? (grey[q] ?? 255) : 255;
      const o = (y * w + x) * 4;
      pixels.data[o] = pixels.data[o + 1] = pixels.data[o + 2] = v;
      pixels.data[o + 3] = 255;
    }
  }
  gc.putImageData(pixels, 0, 0);
  oc.fillStyle = '#fff';
  oc.fillRect(0, 0, out.width, out.height);
  oc.imageSmoothingQuality = 'high';
  oc.drawImage(glyph, height * scale, height * scale, w * scale, height * scale);
  return png(out);
}

/**
 * The code read character by character. Read as a line, the engine guesses each character from
 * its neighbours as in a word: a 9 after a letter becomes "O" or "09", an 8 "S8", a J tucked
 * under a V is lost. Each glyph is read again on its own, and once more bigger while no two of
 * the readings (the line's among them) agree; the reading most agree on stands. Alone, a glyph
 * has no neighbours to size it by, and the engine may read a lone V as "A", "J" or "VJ": a
 * reading of several characters for one glyph counts for nothing, and where the readings alone
 * change with the size they are drawn at, the line's stands.
 */
async function byGlyph(
  worker: Worker,
  value: HTMLCanvasElement,
  line: readonly Tesseract.Symbol[],
): Promise<string | undefined> {
  const { width, height } = value;
  const data = value.getContext('2d')?.getImageData(0, 0, width, height).data;
  if (!data) return undefined;
  const grey = new Uint8Array(width * height);
  for (let i = 0; i < grey.length; i++) grey[i] = data[i * 4] ?? 255;
  const glyphs = glyphsOf(grey, width, height);
  // IDs run from 4 to 40 characters.
  if (glyphs.length < 4 || glyphs.length > 40) return undefined;
  const fromLine = lineOver(
    glyphs,
    line.map((s) => ({ text: s.text, x0: s.bbox.x0, x1: s.bbox.x1 })),
  );
  const read: { text: string; width: number }[] = [];
  const pairs = touchingPairs(glyphs);
  for (const [i, g] of glyphs.entries()) {
    const readings = [fromLine[i] ?? ''];
    for (const scale of glyphScales) {
      readings.push(fits(await text(worker, alone(value, grey, g, scale)), pairs[i] ?? false));
      if (settled(readings)) break;
    }
    read.push({ text: agreed(readings), width: g.x1 - g.x0 });
  }
  return zeros(read);
}

// Sizes a glyph is read at alone, each only while no two readings agree.
const glyphScales = [1, 2, 3];

const text = async (worker: Worker, image: string) =>
  (await worker.recognize(image)).data.text.replace(/\s+/g, '');

const union = (boxes: readonly Box[]): Box => ({
  x0: Math.min(...boxes.map((b) => b.x0)),
  y0: Math.min(...boxes.map((b) => b.y0)),
  x1: Math.max(...boxes.map((b) => b.x1)),
  y1: Math.max(...boxes.map((b) => b.y1)),
});

async function oneLine<T>(worker: Worker, whitelist: string, read: () => Promise<T>): Promise<T> {
  await worker.setParameters({
    tessedit_pageseg_mode: PSM.SINGLE_LINE,
    tessedit_char_whitelist: whitelist,
  });
  try {
    return await read();
  } finally {
    // The engine's own default, one block: it keeps a label and its value on one line.
    await worker.setParameters({
      tessedit_pageseg_mode: PSM.SINGLE_BLOCK,
      tessedit_char_whitelist: '',
    });
  }
}

async function recognise(worker: Worker, picture: Prepared): Promise<string> {
  const page = picture.canvas.toDataURL('image/png');
  const { data } = await worker.recognize(page, {}, { text: true, blocks: true });
  const found: Tesseract.Line[] = (data.blocks ?? []).flatMap((b) =>
    b.paragraphs.flatMap((p) => p.lines),
  );
  // In reading order, as the page's text has them.
  const lines: ReadLine[] = found.map((l) => ({
    top: l.bbox.y0,
    bottom: l.bbox.y1,
    text: l.text.trim(),
  }));
  const ids = found.flatMap((_, i) => idValueBox(found, i) ?? []);
  if (ids.length > 0) {
    await oneLine(worker, idCharacters, async () => {
      for (const { box, line, label, from } of ids) {
        const value = cut(picture, box, true, from);
        const read = await worker.recognize(png(value), {}, { text: true, blocks: true });
        const symbols = (read.data.blocks ?? []).flatMap((b) =>
          b.paragraphs.flatMap((p) => p.lines.flatMap((l) => l.words.flatMap((w) => w.symbols))),
        );
        const id = (
          (await byGlyph(worker, value, symbols)) ??
          (symbols.length > 0 ? zeros(symbols.map(inkWidth)) : read.data.text)
        ).replace(/\s+/g, '');
        const at = lines[line];
        if (at && id.length >= 4) at.text = label === '' ? id : `${label} ${id}`;
      }
    });
  }
  // A band of ink that no line read covers is a line the page's layout lost (a short big
  // headline, mostly): read on its own, as a phone's recognizer reads every line it finds.
  const lost = picture.bands.filter(
    (band) => !lines.some((l) => Math.min(l.bottom, band.bottom) - Math.max(l.top, band.top) > 0),
  );
  if (lost.length === 0 && ids.length === 0) return data.text.trim();
  if (lost.length > 0) {
    await oneLine(worker, '', async () => {
      for (const band of lost) {
        const box = { x0: band.left, y0: band.top, x1: band.right, y1: band.bottom };
        const text = (await worker.recognize(png(cut(picture, box, false)))).data.text.trim();
        if (text === '') continue;
        const at = lines.findIndex((l) => l.top >= band.bottom);
        lines.splice(at < 0 ? lines.length : at, 0, { top: band.top, bottom: band.bottom, text });
      }
    });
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

// A code's characters as they stand on a grey picture of one line (an ID beside its label), and
// how several readings of each are brought to one. Pure, so Node tests it; `ocr.ts` draws and reads.

/** One character's ink: its columns and its pixels (indexes into the picture, row by row). */
export interface Glyph {
  x0: number;
  x1: number;
  pixels: number[];
}

/** A character the engine read on the whole line, with its columns. */
export interface LineSymbol {
  text: string;
  x0: number;
  x1: number;
}

/** The grey level parting ink from background: the one that best splits the histogram in two. */
export function threshold(grey: Uint8Array): number {
  const counts = new Float64Array(256);
  for (const v of grey) counts[v] = (counts[v] ?? 0) + 1;
  let all = 0;
  for (let t = 0; t < 256; t++) all += t * (counts[t] ?? 0);
  let below = 0;
  let belowSum = 0;
  let best = 0;
  let level = 127;
  for (let t = 0; t < 256; t++) {
    below += counts[t] ?? 0;
    belowSum += t * (counts[t] ?? 0);
    const above = grey.length - below;
    if (below === 0 || above === 0) continue;
    const between = below * above * (belowSum / below - (all - belowSum) / above) ** 2;
    if (between > best) {
      best = between;
      level = t;
    }
  }
  return level;
}

/**
 * The characters of a code, left to right: each is one patch of connected ink (a piece standing
 * over another, as a stroke broken by compression, counts with it). Ink touching the top or
 * bottom row belongs to the lines around, and a speck is noise. None when a patch is far bigger
 * than a character (a bar, a photo's edge): such a picture is no code to read by glyph.
 */
export function glyphsOf(grey: Uint8Array, width: number, height: number): Glyph[] {
  const level = threshold(grey);
  const seen = new Uint8Array(grey.length);
  const found: (Glyph & { top: number; bottom: number })[] = [];
  for (let start = 0; start < grey.length; start++) {
    if (seen[start] || (grey[start] ?? 255) > level) continue;
    const g = { x0: width, x1: 0, top: height, bottom: 0, pixels: [start] };
    seen[start] = 1;
    for (let k = 0; k < g.pixels.length; k++) {
      const p = g.pixels[k] ?? 0;
      const x = p % width;
      const y = (p - x) / width;
      g.x0 = Math.min(g.x0, x);
      g.x1 = Math.max(g.x1, x + 1);
      g.top = Math.min(g.top, y);
      g.bottom = Math.max(g.bottom, y + 1);
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          const yy = y + dy;
          if (xx < 0 || yy < 0 || xx >= width || yy >= height) continue;
          const q = yy * width + xx;
          if (!seen[q] && (grey[q] ?? 255) <= level) {
            seen[q] = 1;
            g.pixels.push(q);
          }
        }
      }
    }
    if (g.pixels.length > maxGlyphPixels) return [];
    found.push(g);
  }
  const inside = found.filter((g) => g.top > 0 && g.bottom < height);
  const tallest = Math.max(0, ...inside.map((g) => g.bottom - g.top));
  const glyphs: Glyph[] = [];
  const kept = inside.filter(
    (g) => g.bottom - g.top >= tallest * 0.3 || g.pixels.length >= tallest,
  );
  for (const g of kept.sort((a, b) => a.x0 - b.x0)) {
    const last = glyphs[glyphs.length - 1];
    const overlap = last ? Math.min(last.x1, g.x1) - Math.max(last.x0, g.x0) : 0;
    if (last && overlap * 2 > Math.min(last.x1 - last.x0, g.x1 - g.x0)) {
      last.x0 = Math.min(last.x0, g.x0);
      last.x1 = Math.max(last.x1, g.x1);
      last.pixels.push(...g.pixels);
    } else glyphs.push({ x0: g.x0, x1: g.x1, pixels: g.pixels });
  }
  return glyphs;
}
const maxGlyphPixels = 20000;

/**
 * Which glyphs are two characters touching: those far wider than the typical one (the widest
 * letters, W and M, are about 1.5 typical widths).
 */
export function touchingPairs(glyphs: readonly Glyph[]): boolean[] {
  const widths = glyphs.map((g) => g.x1 - g.x0).sort((a, b) => a - b);
  const typical = widths[Math.floor(widths.length / 2)] ?? 0;
  return glyphs.map((g) => g.x1 - g.x0 > typical * touching);
}
const touching = 1.75;

/**
 * What the line's reading says stands over each glyph. Each of its characters goes to the glyph
 * it covers most; a glyph keeps the one covering it most, so a character the engine added
 * between two is dropped. Two characters touching keep all of their own.
 */
export function lineOver(glyphs: readonly Glyph[], line: readonly LineSymbol[]): string[] {
  const pairs = touchingPairs(glyphs);
  const over = glyphs.map(() => [] as { symbol: LineSymbol; cover: number }[]);
  for (const symbol of line) {
    let best = -1;
    let cover = 0;
    glyphs.forEach((g, i) => {
      const o = Math.min(g.x1, symbol.x1) - Math.max(g.x0, symbol.x0);
      if (o > cover) [best, cover] = [i, o];
    });
    over[best]?.push({ symbol, cover });
  }
  return glyphs.map((_, i) => {
    const covering = over[i] ?? [];
    if (pairs[i])
      return covering
        .sort((a, b) => a.symbol.x0 - b.symbol.x0)
        .map((c) => c.symbol.text)
        .join('');
    return [...covering].sort((a, b) => b.cover - a.cover)[0]?.symbol.text ?? '';
  });
}

/** A glyph's reading on its own as it counts: one character, or more for a touching pair. */
export const fits = (reading: string, pair: boolean): string =>
  pair || reading.length === 1 ? reading : '';

/** The reading most agree on, the earliest of those tied; "" when none was read. */
export function agreed(readings: readonly string[]): string {
  const read = readings.filter((r) => r !== '');
  let best = '';
  let most = 0;
  for (const r of read) {
    const n = read.filter((x) => x === r).length;
    if (n > most) [best, most] = [r, n];
  }
  return best;
}

/** Whether two of the readings agree (an empty one says nothing). */
export const settled = (readings: readonly string[]): boolean =>
  readings.some((r, i) => r !== '' && readings.indexOf(r) !== i);

/**
 * The ID's characters, an "O" as narrow as the digits beside it read as the zero it is. Digits
 * share one width in the fonts apps draw figures in, and the ink of a letter O is about a third
 * wider than a zero's; the engine, reading letters around it, takes the shape for a letter. The
 * line is drawn halfway. Needs another digit (not the narrow "1") to measure by.
 */
export function zeros(read: readonly { text: string; width: number }[]): string {
  const digits = read.filter((s) => /^[02-9]$/.test(s.text)).map((s) => s.width);
  if (digits.length === 0) return read.map((s) => s.text).join('');
  const digit = [...digits].sort((a, b) => a - b)[Math.floor(digits.length / 2)] ?? 0;
  return read.map((s) => (s.text === 'O' && s.width <= digit * zeroWidth ? '0' : s.text)).join('');
}
const zeroWidth = 1.15;

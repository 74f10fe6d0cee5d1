// How well payment pictures are read: receipt screens drawn after the wallet and bank apps
// (tests/fixtures/receipts.ts) in four forms, read by the simulator's text recognition, then by
// the receipt reader and, for comparison, by the free-text parser alone. Prints the share of
// right fields by form and by layout, the same on each screen's perfect text, the recognizer's
// and the reader's time per picture, and the spoken phrases of the corpus. Judges nothing.
//
// Screens from seed 1 tuned the reader, seeds 1 to 3 the recognizer (its re-reads of lost lines
// and of IDs, glyph by glyph), seeds 5 and 6 how it settles a glyph's readings that disagree;
// seed 4 tuned nothing, and seeds 7 and 8 were first read once the recognizer was done.
// Run through `npm run bench`, or alone with `npx tsx bench/receipts.bench.ts` (it then starts
// the simulators itself on spare ports; build the simulator first with `npx vite build --mode sim`).
import { chromium } from 'playwright';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { parsePayment, readReceipt, type Payment } from '../src/parser';
import {
  dataUrl,
  perfectText,
  receipts,
  renderReceipt,
  variants,
  type Receipt,
  type Truth,
  type Variant,
} from '../tests/fixtures/receipts';
import { spokenPhrases } from '../tests/fixtures/spoken';
import { median, servers, simOf } from './common';

/** Screens of each layout per seed, each in the four forms. */
const PER_LAYOUT = 3;

const fields = ['amount', 'tid', 'name', 'via'] as const;
type Score = Record<(typeof fields)[number], number> & { count: number };
const zero = (): Score => ({ amount: 0, tid: 0, name: 0, via: 0, count: 0 });

function score(s: Score, p: Payment, t: Truth) {
  s.count++;
  if (p.amount === t.amount) s.amount++;
  if (p.tid === t.tid) s.tid++;
  if (p.name.toLowerCase() === t.name.toLowerCase()) s.name++;
  if (p.via === t.via) s.via++;
}

const pct = (n: number, of: number) => `${((100 * n) / Math.max(1, of)).toFixed(0)} %`.padStart(6);
const row = (label: string, s: Score) =>
  `  ${label.padEnd(22)}${fields.map((f) => pct(s[f], s.count).padStart(8)).join('')}   (${s.count})`;
const header = `  ${''.padEnd(22)}${fields.map((f) => f.padStart(8)).join('')}`;

// Seed 1 tuned the reader, seeds 1 to 3 and 5 to 6 the recognizer; 4 tuned nothing; 7 and 8
// were never seen while either changed. The last seed's misses are the ones printed.
// RECEIPT_SEEDS=7 (a comma list) reads only those.
const seedLabels: Record<number, string> = {
  1: 'tuned on (seed 1)',
  2: 'tuned on (seed 2)',
  3: 'tuned on (seed 3)',
  4: 'not tuned on (seed 4)',
  5: 'tuned on (seed 5)',
  6: 'tuned on (seed 6)',
  7: 'never seen (seed 7)',
  8: 'never seen (seed 8)',
};
const seeds = (process.env.RECEIPT_SEEDS ?? '1,2,3,4,5,6,7,8')
  .split(',')
  .map(Number)
  .map((seed) => ({ seed, label: seedLabels[seed] ?? `never seen (seed ${seed})` }));
const untuned = Math.max(...seeds.map((s) => s.seed));

const { app, stop } = await servers(
  Number(process.env.CHIMEKO_APP_PORT ?? 5298),
  Number(process.env.CHIMEKO_SERVICE_PORT ?? 8898),
);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const page = await browser.newPage();
  await page.goto(`${app}/sim/phone/`);
  await page.waitForFunction(() => 'sim' in window);
  const sim = simOf(page);

  const readerMs: number[] = [];
  const ocrMs: number[] = [];
  const misses: string[] = [];
  for (const { seed, label } of seeds) {
    const screens = receipts(seed, PER_LAYOUT);
    const byVariant = new Map<Variant, [Score, Score]>(variants.map((v) => [v, [zero(), zero()]]));
    const byLayout = new Map<string, Score>();
    const perfect: [Score, Score] = [zero(), zero()];
    for (const r of screens) {
      const text = perfectText(r);
      score(perfect[0], readReceipt(text), r.truth);
      score(perfect[1], parsePayment(text), r.truth);
      for (const variant of variants) {
        const picture = await renderReceipt(browser, r, variant);
        const start = performance.now();
        const read = String(await sim('readText', dataUrl(picture)));
        ocrMs.push(performance.now() - start);
        const t0 = performance.now();
        const rounds = 200;
        let p = readReceipt(read);
        for (let i = 1; i < rounds; i++) p = readReceipt(read);
        readerMs.push((performance.now() - t0) / rounds);
        const [reader, parser] = byVariant.get(variant) as [Score, Score];
        score(reader, p, r.truth);
        score(parser, parsePayment(read), r.truth);
        const layout = byLayout.get(r.layout) ?? zero();
        byLayout.set(r.layout, layout);
        score(layout, p, r.truth);
        if (seed === untuned) noteMiss(misses, r, variant, p, read);
      }
    }
    console.log(`\nPictures through the simulator's recognizer, ${label}`);
    console.log(`  receipt reader${header.slice(16)}`);
    for (const [v, [reader]] of byVariant) console.log(row(v, reader));
    console.log(`  free-text parser alone`);
    for (const [v, [, parser]] of byVariant) console.log(row(v, parser));
    console.log(`  by layout, receipt reader, all four forms`);
    for (const [layout, s] of byLayout) console.log(row(layout, s));
    console.log(`  the perfect text of the same screens`);
    console.log(row('receipt reader', perfect[0]));
    console.log(row('free-text parser', perfect[1]));
  }
  if (misses.length > 0) {
    const last = seeds.find((s) => s.seed === untuned)?.label ?? '';
    console.log(`\nMisses, ${last} (first ${Math.min(misses.length, 12)})`);
    for (const m of misses.slice(0, Number(process.env.RECEIPT_MISSES ?? 12))) console.log(m);
  }

  console.log('\nTime per picture (median)');
  console.log(`  recognizer     ${median(ocrMs).toFixed(0)} ms`);
  console.log(`  receipt reader ${(median(readerMs) * 1000).toFixed(0)} µs`);

  const right = spokenPhrases.filter(([text, amount, name, via]) => {
    const p = parsePayment(text);
    return p.amount === amount && p.name === name && p.via === via;
  });
  console.log(`\nSpoken phrases read right: ${right.length} of ${spokenPhrases.length}`);
} finally {
  await browser.close();
  stop();
}

function noteMiss(misses: string[], r: Receipt, variant: Variant, p: Payment, read: string) {
  const wrong = fields.filter((f) =>
    f === 'name' ? p.name.toLowerCase() !== r.truth.name.toLowerCase() : p[f] !== r.truth[f],
  );
  if (wrong.length === 0) return;
  const got = wrong.map((f) => `${f} ${JSON.stringify(p[f])} for ${JSON.stringify(r.truth[f])}`);
  misses.push(`  ${r.layout} ${variant}: ${got.join(', ')}\n    read: ${JSON.stringify(read)}`);
}

// Prints the payment text parser's throughput on realistic texts and its time on long inputs.
// Judges nothing. Run: npx tsx bench/parser.bench.ts
//
// The aims: at least 100,000 realistic texts
// per second on the development machine, and 1 MB of any text in under 100 ms.

import { parsePayment } from '../src/parser';
import { referenceParsePayment } from '../src/parser/reference';
import { seededRandom } from '../sim/service/seeded';

/**
 * Each random choice below draws from this one sequence, so adding, removing or reordering a draw
 * changes the texts made after it.
 */
const random = seededRandom(20261219);
/**
 * Needs a non-empty list: on an empty one the cast would hide an undefined.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
/**
 * The first digit is 1 to 9, so the result never starts with 0. It is kept as a string and has
 * exactly n digits for n of 1 or more; digits(0) still gives one.
 */
const digits = (n: number): string => {
  let s = String(1 + Math.floor(random() * 9));
  while (s.length < n) s += String(Math.floor(random() * 10));
  return s;
};
/**
 * The locale is fixed so that 12000 becomes "12,000" whatever the machine's own settings are.
 */
const grouped = (n: number): string => n.toLocaleString('en-US');

const firstNames = [
  'Ali',
  'Ahmed',
  'Usman',
  'Bilal',
  'Zubair',
  'Hamza',
  'Ayesha',
  'Fatima',
  'Sana',
  'Imran',
];
const lastNames = ['Khan', 'Raza', 'Aslam', 'Butt', 'Qureshi', 'Malik', 'Sheikh', 'Iqbal'];
const wallets = [
  'JazzCash',
  'jazzcash',
  'Easypaisa',
  'easy paisa',
  'SadaPay',
  'NayaPay',
  'cash',
  'naqad',
  'Raast',
  'HBL',
  'UBL',
  'Meezan',
  'bank',
];
const banks = [
  'HBL',
  'UBL',
  'MCB',
  'Meezan Bank',
  'Allied Bank',
  'Bank Alfalah',
  'Faysal Bank',
  'JS Bank',
];

const amount = (): number => pick([100, 250, 500, 750, 1000, 1500, 2000, 3500, 5000, 12000, 45000]);
const name = (): string =>
  random() < 0.5 ? pick(firstNames) : `${pick(firstNames)} ${pick(lastNames)}`;
const upperName = (): string => name().toUpperCase();
/**
 * About three in ten are TMIC and 8 digits; the others are plain runs of 10 to 12 digits.
 */
const tid = (): string =>
  random() < 0.3 ? `TMIC${digits(8)}` : digits(10 + Math.floor(random() * 3));
/**
 * The 7 digits follow prefixes of different lengths, so the three written forms come out at 11, 13
 * and 12 characters.
 */
const mobile = (): string => pick(['0300', '0321', '0345', '+92333', '92312']) + digits(7);
/**
 * Days stop at 28, so the date exists in whichever month is drawn.
 */
const date = (): string => `${1 + Math.floor(random() * 28)}/${1 + Math.floor(random() * 12)}/2026`;
/**
 * Hours run from 10 to 21 and minutes from 10 to 58, so both have two digits without padding.
 */
const time = (): string => `${10 + Math.floor(random() * 12)}:${10 + Math.floor(random() * 49)}`;

const typed: (() => string)[] = [
  () => `${amount()} ${name()} ${pick(wallets)}`,
  () => `Rs ${amount()} ${name()} ${pick(wallets)}`,
  () => `${amount()} rupees from ${name()} via ${pick(wallets)} TID ${tid()}`,
  () => `${pick([2, 3, 5, 10])}k ${name()} ${pick(wallets)}`,
  () => `${name()} ${amount()} ${pick(wallets)} ${tid()}`,
];
const romanUrdu: (() => string)[] = [
  () => `${name()} se ${pick([2, 5, 10])}k aaye ${pick(wallets)}`,
  () => `${pick([2, 3, 5])} hazar ${name()} ${pick(wallets)} TID ${tid()}`,
  () => `${pick([3, 5, 7])} sau rupay ${name()} ${pick(wallets)}`,
  () => `Mere account mein ${name()} ne ${amount()} bheje ${pick(wallets)}`,
  () => `${pick(['1.5', '2', '1.25'])} lakh naqad ${name()}`,
  () => `aaj ${name()} se ${amount()} rupaye mile`,
];
const messages: (() => string)[] = [
  () =>
    `You have received Rs ${grouped(amount())}.00 from ${upperName()} on ${date()} ${time()}. TID ${tid()}. Bal Rs ${grouped(amount() * 7)}.45`,
  () =>
    `Rs. ${grouped(amount())} received from ${name()} via Raast. Ref no: AB${digits(4)}CD${digits(2)}`,
  () => `${pick(banks)} IBFT Rs ${amount()} from ${name()} (${mobile().slice(0, 4)})`,
  () =>
    `Dear Customer, PKR ${amount()} has been credited to your account from ${mobile()} TID TMIC${digits(8)}`,
  () =>
    `Easypaisa: Rs.${amount()}.00 received from ${upperName()} ${mobile()}\nTrx ID: ${digits(11)}\nAvailable Balance: Rs. ${grouped(amount() * 9)}`,
  () =>
    `JazzCash: You have received Rs ${amount()} from ${name()} ${mobile()} on ${date()} at ${time()}. TID: ${digits(11)}. Bal: Rs ${amount() * 3}`,
  () =>
    `${pick(banks)}: Your A/C xx${digits(4)} has been credited with PKR ${grouped(amount())} on 2026-12-${10 + Math.floor(random() * 18)} by ${upperName()}. Ref ${digits(12)}`,
];

/**
 * The kind is drawn before the template, so each kind gets about a third of the texts however many
 * templates it has: a typed template comes up 1 time in 15, a message template 1 in 21.
 */
function realisticTexts(count: number): string[] {
  const kinds = [typed, romanUrdu, messages];
  const out: string[] = [];
  for (let i = 0; i < count; i++) out.push(pick(pick(kinds))());
  return out;
}

/** Texts per second of `parse` over `texts` in one round. */
function rate(parse: (text: string) => unknown, texts: readonly string[]): number {
  // The clock is read around the whole batch, not around each text, so that timer cost and
  // resolution hardly count. 20,000 texts in 50 ms give 400,000 per second.
  const start = performance.now();
  for (const t of texts) parse(t);
  return texts.length / ((performance.now() - start) / 1000);
}

/**
 * Sorts a copy, so the caller's rounds keep their order. Of 15 values it takes index 7, the middle
 * one; an even count gives the upper of the middle two, and an empty list gives 0.
 */
const medianOf = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? 0;

function throughput(): void {
  // Made once, before any timing: both parsers get the same strings, and the cost of building them
  // is not measured.
  const texts = realisticTexts(20000);
  for (let i = 0; i < 3; i++) {
    rate(parsePayment, texts); // warm up
    rate(referenceParsePayment, texts);
  }
  // Interleaved, so that both see the same machine: only the ratio of one run counts.
  const ours: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < 15; round++) {
    ours.push(rate(parsePayment, texts));
    plain.push(rate(referenceParsePayment, texts));
  }
  // Each median is taken on its own, so a round slowed by a pause moves neither figure much, and
  // the two may come from different rounds.
  const a = medianOf(ours);
  const b = medianOf(plain);
  const perSecond = (x: number) => `${Math.round(x).toLocaleString('en-US')} texts per second`;
  console.log(`Realistic payment texts (${texts.length} typed, Roman Urdu, bank and wallet)`);
  console.log(`  parsePayment         ${perSecond(a)} (median of 15 rounds)`);
  console.log(`  the literal patterns ${perSecond(b)} (reference.ts, interleaved)`);
  // Above 1 means parsePayment is the faster: 300,000 against 150,000 prints 2.00.
  console.log(`  ratio                ${(a / b).toFixed(2)}× the literal patterns' speed`);
  console.log(`  examples: ${JSON.stringify(texts.slice(0, 3))}`);
}

/** Repeats `unit` until the text is `size` characters long. */
function repeated(unit: string, size: number): string {
  // Rounds the copies up, then cuts: "bal " at size 10 is repeated 3 times to 12 characters and
  // trimmed to 10. The unit must not be empty, or the division gives Infinity and repeat throws.
  return unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
}

const vocabulary = [
  'payment',
  'Ali',
  'shop',
  'received',
  'kal',
  'account',
  'the',
  'jazz',
  'order',
  'bill',
  'Khan',
  'aaj',
];
function plainWords(size: number): string {
  let s = '';
  // The loop overshoots by at most one word and its space; the slice then cuts to the exact size,
  // perhaps in mid-word.
  while (s.length < size) s += pick(vocabulary) + ' ';
  return s.slice(0, size);
}

// Each kind stresses one rule: a digit run the third currency rule and the multiplier (the
// square of the run for the patterns as written), "from " the first name rule, "bal " the
// balance pattern, and repeated copies of a TID or a phone, which the clean text turns into one
// long run of spaces after "bal" (the cube of the run for the pattern as written).
const longKinds: { label: string; make: (size: number) => string }[] = [
  { label: 'digit run', make: (n) => repeated('1234567890', n) },
  { label: 'digits and commas', make: (n) => repeated('1,', n) },
  { label: 'digits and dots', make: (n) => repeated('1.', n) },
  { label: '"from " runs', make: (n) => repeated('from ', n) },
  { label: '"bal " runs', make: (n) => repeated('bal ', n) },
  { label: '"bal", repeated TIDs', make: (n) => `bal ${'4567891234 '.repeat((n - 7) / 11)}end` },
  { label: '"bal", repeated phones', make: (n) => `bal ${'03001234567 '.repeat((n - 7) / 12)}end` },
  { label: 'tabs and line breaks', make: (n) => repeated('a\tb\n', n) },
  { label: 'plain words', make: plainWords },
];

function msFor(parse: (text: string) => unknown, text: string, rounds: number): number {
  // Keeps the fastest round, since interruptions and a first run not yet optimized only add time.
  // With no rounds the result would stay Infinity.
  let best = Infinity;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    parse(text);
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

function table(
  title: string,
  parse: (text: string) => unknown,
  sizes: number[],
  rounds: number,
): void {
  console.log(title);
  // The widths 26 and 10 are repeated in the cells and row labels below; change them together or
  // the columns drift apart.
  const header = ['input'.padEnd(26), ...sizes.map((s) => sizeLabel(s).padStart(10))].join('');
  console.log(`  ${header}`);
  for (const kind of longKinds) {
    const cells = sizes.map((size) => {
      // The text is built as an argument, before msFor starts its clock. From 1,000,000 characters
      // on, two rounds are dropped but at least one is kept: 5 become 3. Sizes are nominal for the
      // repeated TIDs and phones, as repeat drops the fraction: at 1000, 90 TIDs of 11 characters
      // plus 7 make 997.
      const ms = msFor(parse, kind.make(size), size >= 1000000 ? Math.max(1, rounds - 2) : rounds);
      return `${ms.toFixed(ms < 10 ? 2 : 1)} ms`.padStart(10);
    });
    console.log(`  ${kind.label.padEnd(26)}${cells.join('')}`);
  }
}

/**
 * Units are decimal and count characters: 10000 gives "10 KB", 1000000 gives "1 MB".
 */
function sizeLabel(size: number): string {
  return size >= 1000000 ? `${size / 1000000} MB` : `${size / 1000} KB`;
}

// Runs first, so its texts come from the start of the random sequence, and both parsers are
// already warm when the long inputs, which have no warm-up of their own, are timed.
throughput();
console.log('');
table('Long inputs, parsePayment (best of 5)', parsePayment, [10000, 100000, 1000000], 5);
console.log('');
// Far smaller sizes, because the literal patterns slow down faster than the input grows. Each size
// doubles the one before, so the growth shows across a row: about 4 times per column for a square,
// 8 for a cube.
table(
  'Long inputs, the literal patterns for comparison (reference.ts, best of 3)',
  referenceParsePayment,
  [1000, 2000, 4000],
  3,
);

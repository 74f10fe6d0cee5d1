// The free-text payment parser. A pure function of its one argument; it never throws.
//
// It applies its rules in a fixed order: normalise, amount, wallet, TID, name. Four rules guard
// against misreadings: the balance pattern starts at a word boundary ("Iqbal" holds no balance),
// a currency word stands on its own or before a digit ("Bakers 0300…" holds no "rs"),
// a multiplied amount is rounded to the paisa (1.1 lakh is 110000), and a labelled TID neither
// runs on from a longer word ("Refreshment") nor lacks a digit. The three patterns whose
// backtracking grows faster than the text (the balance pattern, the third currency rule, the
// multiplier rule), and the white space runs and the first name rule, which are slow on a
// megabyte, run as the linear scanners of scanners.ts on long texts and on texts with long runs
// of spaces or digits; on the short, ordinary texts of a counter, where none of them can take
// long, the regular expressions themselves run, being faster there. Both give the same first
// match as the regular expressions in reference.ts; every other pattern is compiled once here.

import {
  multipliedNumber,
  nameAfterFrom,
  normalise,
  numberBeforeCurrency,
  removeBalances,
} from './scanners';
import { withNumberWords, type DigitReading } from './numberWords';
import { stopWords, walletRows } from './tables';

/** The parser's proposal for one payment; 0 or "" where nothing was found. */
export class Payment {
  /** The amount in rupees, from 0 to 100000000. */
  readonly amount: number;
  /** The sender's name, each word capitalised, or "". */
  readonly name: string;
  /** The label of the first wallet table row found in the text, or "". */
  readonly via: string;
  /** The transaction ID as it stands in the text, or "". */
  readonly tid: string;

  constructor(amount: number, name: string, via: string, tid: string) {
    this.amount = amount;
    this.name = name;
    this.via = via;
    this.tid = tid;
    Object.freeze(this);
  }

  /** "Rs 500.0 | Ali | JazzCash | ": the amount as a real number, then the three texts. */
  toString(): string {
    const amount = Number.isInteger(this.amount) ? `${this.amount}.0` : String(this.amount);
    return `Rs ${amount} | ${this.name} | ${this.via} | ${this.tid}`;
  }
}

const tidLabelled = new RegExp(
  String.raw`\b(?:tid|trx\.?\s*id|trxid|txn\.?\s*id|txnid|transaction\s*(?:id|no\.?|#)|trans\.?\s*id|ref(?:erence)?\.?\s*(?:no\.?|#|id)?)(?![A-Za-z])\s*[:#.\-]?\s*(?=[A-Za-z]*\d)([A-Za-z0-9]{6,40})\b`,
  'i',
);
const tidPlain = new RegExp(String.raw`\b(TMIC[0-9A-Za-z]{6,}|[0-9]{10,20})\b`);
const mobileNumber = new RegExp(String.raw`^(?:92|0)3\d{9}$`);
const phonePattern = new RegExp(String.raw`(?:\+?92|0)3\d{2}[\s-]?\d{7}`);
const dateTime = new RegExp(
  String.raw`\b\d{4}-\d{2}-\d{2}\b|\b\d{1,2}:\d{2}(?::\d{2})?\b|\b\d{1,2}/\d{1,2}/\d{2,4}\b`,
  'g',
);
const currencyAfterWord = new RegExp(
  String.raw`(?:received|recieved|credited|deposited|credit of)[^.]{0,40}?(?:(?<![A-Za-z])(?:rs|pkr)|(?:rs|pkr)(?=\.?\d))\.?\s*([\d,]+(?:\.\d{1,2})?)`,
  'i',
);
const currencyBeforeNumber = new RegExp(
  String.raw`(?:(?<![A-Za-z])(?:rs|pkr)|(?:rs|pkr)(?=\.?\d))\.?\s*([\d,]+(?:\.\d{1,2})?)`,
  'i',
);
const balancePattern = new RegExp(
  String.raw`\b(avail(able)?\.?\s*)?(bal(ance)?|bal\.)\s*(is|:)?\s*(rs\.?|pkr)?\s*[\d,]+(\.\d+)?`,
  'gi',
);
const numberBeforeCurrencyPattern = new RegExp(
  String.raw`([\d,]+(?:\.\d{1,2})?)\s*(?:rs|pkr|rupay|rupaye|rupees|rupee)\b`,
  'i',
);
const multiplierPattern = new RegExp(
  String.raw`([\d.]+)\s*(k|hazar|hazaar|thousand|lakh|lac|sau|so|hundred)\b`,
  'i',
);
const nameAfterFromPattern = new RegExp(
  String.raw`\b(?:from|by|sender|received from)\s*:?\s+([A-Za-z][A-Za-z .'\-]{1,40}?)(?=\s*(?:\(|\d|,|\.|-|\bon\b|\bat\b|\bvia\b|\binto\b|\bin\b|\btid\b|\btrx|\bref|\biban|\baccount|$))`,
  'i',
);
const plainNumber = new RegExp(String.raw`\b(\d[\d,]*(?:\.\d{1,2})?)\b`);
const nameBeforeSe = new RegExp(
  String.raw`\b([A-Za-z][A-Za-z']{1,20}(?:\s+[A-Za-z][A-Za-z']{1,20})?)\s+(?:se|say|sy|sey|ne|nay)\b`,
  'i',
);
// The pieces that "[^A-Za-z']+" cuts the text into, those shorter than two left out.
const namePiece = /[A-Za-z']{2,}/g;
const notAName = new RegExp(String.raw`^(jazzcash|easypaisa|bank|account|your|wallet|raast)$`, 'i');

const walletFind = walletRows.map((row) => new RegExp(row.pattern, 'i'));
const walletRemove = walletRows.map((row) => new RegExp(row.pattern, 'gi'));
const anyWallet = new RegExp(walletRows.map((row) => `(?:${row.pattern})`).join('|'), 'i');
/**
 * For each wallet row, lower-case pieces of which every match of its pattern holds one. They
 * are looked for in a lower-case copy first (a fast search); only a row with one runs its
 * pattern. Lower-casing keeps every ASCII letter in place and in order, the patterns' letters
 * are ASCII or Urdu script (which has no case), so no match is missed.
 */
const walletNeedles: readonly (readonly string[])[] = [
  ['jaz', '8558', 'جاز'],
  ['easy', '3737', 'tmic', 'ایزی'],
  ['sada', 'ساد'],
  ['naya', 'نیا'],
  ['meezan', 'میزان'],
  ['hbl', 'habib bank', 'حبیب'],
  ['ubl', 'united bank', 'یونائیٹڈ'],
  ['mcb'],
  ['allied', 'abl', 'الائیڈ'],
  ['alfalah', 'al falah', 'الفلاح'],
  ['askari', 'عسکری'],
  ['faysal', 'faisal bank', 'فیصل'],
  ['habib', 'الحبیب'],
  ['js bank'],
  ['raast', 'rast', 'راست'],
  ['bank', 'ibft', 'بینک'],
  ['cash', 'naqad', 'naqd', 'نقد', 'کیش'],
];

/** Whether the row's pattern may match the text whose lower-case copy is `lower`. */
function mayHold(lower: string, row: number): boolean {
  for (const needle of walletNeedles[row] ?? []) if (lower.includes(needle)) return true;
  return false;
}

// The patterns run as written where their backtracking stays within a small bound per position;
// the engine's own search then beats a scanner that looks at every character in turn. The
// balance pattern retries each of its "\s*" at every length of a run of white space, the third
// currency rule and the multiplier rule retry each start within a run of digits, commas or dots,
// and the first name rule looks up to forty characters ahead of each keyword.
const longSpaceRun = ' '.repeat(9);
const longNumberRun = /[\d,.]{33}/;
const shortText = 4096;

// On longer texts the patterns' own search is as fast as looking for the pieces.
const needleLimit = 2048;

const anyDigit = /\d/;
const hugeNumber = /^[0,]*[1-9](?:,*\d){399}/;

const factors: Readonly<Record<string, number>> = {
  k: 1000,
  hazar: 1000,
  hazaar: 1000,
  thousand: 1000,
  lakh: 100000,
  lac: 100000,
  sau: 100,
  so: 100,
  hundred: 100,
};

/**
 * Deletes every "," and reads the rest as a real number; a text that is not one reads 0.
 * The texts read here hold only digits, "," and ".", where `Number` accepts exactly the real
 * numbers ("12", "1.5", "1.", ".5"), reads "" as 0 and gives NaN for the rest (".", "1.2.3").
 */
function readNumber(raw: string): number {
  // Four hundred digits after the leading zeros are past the largest real number: Infinity,
  // found without copying a long run to delete its commas.
  if (raw.length > 1024 && hugeNumber.test(raw)) return Infinity;
  const n = Number(raw.includes(',') ? raw.replaceAll(',', '') : raw);
  return Number.isNaN(n) ? 0 : n;
}

/** Every match of every wallet pattern replaced by " ", row by row in order. */
function removeWalletWords(s: string): string {
  // A text where no row matches is left as it is, whatever the order.
  if (!anyWallet.test(s)) return s;
  const filter = s.length <= needleLimit;
  let out = s;
  let lower = filter ? s.toLowerCase() : '';
  for (let row = 0; row < walletRemove.length; row++) {
    if (filter && !mayHold(lower, row)) continue;
    const next = out.replace(walletRemove[row] as RegExp, ' ');
    if (next !== out) {
      out = next;
      if (filter) lower = out.toLowerCase();
    }
  }
  return out;
}

function amountOf(clean: string, plainRuns: boolean): number {
  let amount = 0;
  let m = currencyAfterWord.exec(clean);
  if (m) amount = readNumber(m[1] ?? '');
  if (!(amount > 0)) {
    m = currencyBeforeNumber.exec(clean);
    if (m) amount = readNumber(m[1] ?? '');
  }
  if (!(amount > 0)) {
    const number = plainRuns
      ? numberBeforeCurrencyPattern.exec(clean)?.[1]
      : numberBeforeCurrency(clean);
    if (number !== undefined) amount = readNumber(number);
  }
  if (!(amount > 0)) {
    const multiplied = plainRuns ? multipliedByPattern(clean) : multipliedNumber(clean);
    if (multiplied) {
      const product = readNumber(multiplied[0]) * (factors[multiplied[1].toLowerCase()] ?? 0);
      amount = Math.round(product * 100) / 100;
    }
  }
  if (!(amount > 0)) {
    m = plainNumber.exec(clean);
    if (m) amount = readNumber(m[1] ?? '');
  }
  return amount < 0 || amount > 100000000 ? 0 : amount;
}

function multipliedByPattern(clean: string): [number: string, word: string] | undefined {
  const m = multiplierPattern.exec(clean);
  return m ? [m[1] ?? '', m[2] ?? ''] : undefined;
}

function walletOf(lower: string): string {
  // On a long text one search for every row at once settles the common case of none.
  if (lower.length > needleLimit && !anyWallet.test(lower)) return '';
  for (let row = 0; row < walletFind.length; row++) {
    if (lower.length <= needleLimit && !mayHold(lower, row)) continue;
    if (walletFind[row]?.test(lower)) return walletRows[row]?.label ?? '';
  }
  return '';
}

/** The first three pieces of the clean text that can be a name, joined with " ". */
function firstWords(clean: string): string {
  const source = removeWalletWords(clean);
  const words: string[] = [];
  namePiece.lastIndex = 0;
  let m: RegExpExecArray | null;
  while (words.length < 3 && (m = namePiece.exec(source)) !== null) {
    const piece = m[0];
    if (!stopWords.has(piece.toLowerCase())) words.push(piece);
  }
  return words.join(' ');
}

// The Roman Urdu form needs one of its words after white space; on a long text, looking for
// that alone first spares the full pattern's work at every word.
const seWord = /\s(?:se|say|sy|sey|ne|nay)\b/i;
function mayHoldSe(text: string): boolean {
  return text.length <= shortText || seWord.test(text);
}

function nameOf(text: string, clean: string): string {
  const from =
    text.length <= shortText ? nameAfterFromPattern.exec(text)?.[1] : nameAfterFrom(text);
  const se = from === undefined && mayHoldSe(text) ? nameBeforeSe.exec(text) : null;
  const candidate =
    from !== undefined ? from.trim() : se ? (se[1] ?? '').trim() : firstWords(clean);
  const words: string[] = [];
  for (const piece of removeWalletWords(candidate).split(' ')) {
    if (piece === '' || stopWords.has(piece.toLowerCase())) continue;
    words.push(piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase());
  }
  const name = words.join(' ');
  return notAName.test(name) ? '' : name;
}

/** Reads amount, sender, wallet and TID from one free text about a payment. Never throws. */
export function parsePayment(input: string): Payment {
  return withNumberWords(input, readDigits);
}

/** The reading by the digit rules alone. */
function readDigits(input: string): DigitReading {
  const text = normalise(input);
  const lower = text.toLowerCase();

  let tid = '';
  const labelled = tidLabelled.exec(text);
  if (labelled) {
    tid = labelled[1] ?? '';
  } else {
    const plain = tidPlain.exec(text);
    // A mobile number as the first such match means no TID; no later match is tried.
    if (plain && !mobileNumber.test(plain[1] ?? '')) tid = plain[1] ?? '';
  }

  const phone = phonePattern.exec(text)?.[0] ?? '';

  let clean = text;
  if (tid !== '') clean = clean.replaceAll(tid, ' ');
  if (phone !== '') clean = clean.replaceAll(phone, ' ');
  // The text holds single spaces only; removing a TID or a phone is what makes longer runs.
  const short = text.length <= shortText;
  const plainSpaces = short && ((tid === '' && phone === '') || !clean.includes(longSpaceRun));
  clean = plainSpaces ? clean.replace(balancePattern, ' ') : removeBalances(clean);
  clean = clean.replace(dateTime, ' ');
  // Removing parts of the text only ever cuts its number runs, so the text's runs bound them.
  const plainRuns = short && !longNumberRun.test(text);

  const payment = new Payment(
    amountOf(clean, plainRuns),
    nameOf(text, clean),
    walletOf(lower),
    tid,
  );
  return [payment, !anyDigit.test(clean)];
}

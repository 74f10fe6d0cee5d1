// Amounts said or typed as words, and Urdu-script names: what speech gives ("paanch sau Ali
// JazzCash", "پانچ سو علی جاز کیش", "۵۰۰ علی"). A second reading, taken only where the digit
// rules found no amount, so that every text with a digit amount keeps its reading: the amount's
// words are written as digits (Eastern Arabic-Indic digits as ASCII ones) and the text is read
// again. Pure, linear in the text, shared by the parser and its reference form.

import { Payment } from './parsePayment';
import {
  englishNumbers,
  romanUrduNumbers,
  urduNumbers,
  urduStopWords,
  walletRows,
  type NumberWord,
} from './tables';

// Arabic-Indic and Eastern Arabic-Indic digits, and the Arabic thousands and decimal signs.
const foreignDigit = /[\u0660-\u066c\u06f0-\u06f9]/;
const foreignDigits = /[\u0660-\u066c\u06f0-\u06f9]/g;

/** One character for one: the digits ASCII, "٬" a comma and "٫" a dot; every other as it is. */
export function asciiDigits(s: string): string {
  if (!foreignDigit.test(s)) return s;
  return s.replace(foreignDigits, (c) => {
    const code = c.charCodeAt(0);
    if (code === 0x066b) return '.';
    if (code === 0x066c) return ',';
    if (code >= 0x06f0) return String(code - 0x06f0);
    return code <= 0x0669 ? String(code - 0x0660) : c;
  });
}

// An Urdu word: the Arabic-script letters and marks, without digits and the Urdu full stop.
const urduLetters = String.raw`\u0621-\u065f\u066e-\u06d3\u06d5\u06fa-\u06ff`;
const wordPattern = new RegExp(String.raw`[A-Za-z]+|[${urduLetters}]+`, 'g');
const urduWord = new RegExp(`^[${urduLetters}]`);
const anyUrdu = new RegExp(`[${urduLetters}]`);
const allUrdu = new RegExp(`^[${urduLetters}]+$`);
// Between the words of one amount: white space or a hyphen ("twenty-five").
const joiner = /^\s*-?\s*$/;

/** The lookup key of an Urdu word: the Arabic letter forms as the Urdu ones, marks left out. */
function urduKey(word: string): string {
  return word
    .replace(/[\u064b-\u065f\u0670\u0640]/g, '')
    .replace(/\u0647/g, '\u06c1')
    .replace(/[\u064a\u0649]/g, '\u06cc')
    .replace(/\u0643/g, '\u06a9');
}

function numberWord(word: string): NumberWord | undefined {
  if (urduWord.test(word)) return urduNumbers.get(urduKey(word));
  const lower = word.toLowerCase();
  return englishNumbers.get(lower) ?? romanUrduNumbers.get(lower);
}

/** One run of number words: where it stands, what it is worth, and whether it had a multiplier. */
interface Spoken {
  readonly start: number;
  readonly end: number;
  readonly value: number;
  readonly scaled: boolean;
}

/**
 * Reads the amount whose first word `word` ends at `words.lastIndex`, Indian style: units add
 * up below a hundred, "sau"/"hundred" multiplies the units before it, "hazar", "lakh", "crore"
 * close a group. Leaves `words.lastIndex` at the word after the run, so that the word that ends
 * a run can start the next. Gives undefined where no amount starts here.
 */
function readRun(
  text: string,
  words: RegExp,
  start: number,
  firstWord: NumberWord,
): Spoken | undefined {
  let total = 0;
  let hundreds = 0;
  let units = 0;
  let pending = 0; // a quarter word's offset waiting for its number
  let last: 'none' | 'unit' | 'tens' | 'hundred' | 'scale' | 'offset' | 'and' = 'none';
  let scaled = false;
  let end = -1;
  let word: NumberWord | undefined = firstWord;
  let wordEnd = words.lastIndex;
  let resume = wordEnd;
  for (;;) {
    if (word === undefined) break;
    if (word.kind === 'unit') {
      if (last === 'unit' || last === 'tens') {
        // "twenty five"; any other unit after a unit starts another amount.
        if (!(
          last === 'tens' &&
          units % 10 === 0 &&
          word.value < 10 &&
          Number.isInteger(word.value)
        ))
          break;
        units += word.value;
        last = 'unit';
      } else {
        units = word.value + pending;
        pending = 0;
        last = word.value >= 20 && word.value % 10 === 0 ? 'tens' : 'unit';
      }
      end = wordEnd;
    } else if (word.kind === 'hundred') {
      if (last === 'unit' || last === 'tens') {
        hundreds += units * 100;
        units = 0;
      } else if (last === 'offset') {
        hundreds += (1 + pending) * 100;
        pending = 0;
      } else if (last === 'none' && word.alone) {
        hundreds = 100;
      } else break;
      last = 'hundred';
      scaled = true;
      end = wordEnd;
    } else if (word.kind === 'scale') {
      let group = hundreds + units;
      if (last === 'offset') group = 1 + pending;
      else if (last === 'none') group = 1;
      else if (last === 'scale' || last === 'and') break;
      total += group * word.value;
      hundreds = units = pending = 0;
      last = 'scale';
      scaled = true;
      end = wordEnd;
    } else if (word.kind === 'offset') {
      // An offset alone is no amount: the run ends where its number does.
      if (!(last === 'none' || last === 'scale' || last === 'hundred')) break;
      pending = word.value;
      last = 'offset';
    } else {
      if (last === 'none' || last === 'offset' || last === 'and') break;
      last = 'and';
    }
    resume = wordEnd;
    const next = words.exec(text);
    if (next === null || !joiner.test(text.slice(wordEnd, next.index))) break;
    word = numberWord(next[0]);
    resume = next.index;
    wordEnd = next.index + next[0].length;
  }
  // The word that ended the run is read again; a run that read nothing moves past its first.
  words.lastIndex = end < 0 ? Math.max(resume, start + 1) : resume;
  if (end < 0) return undefined;
  const value = Math.round((total + hundreds + units) * 100) / 100;
  return { start, end, value, scaled };
}

/**
 * The amount said in words: the first run with a multiplier ("ek customer ne paanch sau" is
 * 500), else the first run. Gives undefined where there is none.
 */
function spokenAmount(text: string): Spoken | undefined {
  let first: Spoken | undefined;
  wordPattern.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = wordPattern.exec(text)) !== null) {
    const word = numberWord(m[0]);
    if (word === undefined) continue;
    const spoken = readRun(text, wordPattern, m.index, word);
    // Past the largest amount the words are no amount; nor are they written out.
    if (spoken !== undefined && spoken.value > 0 && spoken.value <= 100000000) {
      if (spoken.scaled) return spoken;
      first ??= spoken;
    }
  }
  return first;
}

/**
 * The text with its amount's words written as digits and every foreign digit as ASCII, or
 * undefined where it has neither. A digit or a letter next to the words stays apart from them.
 */
export function spelledOut(text: string): string | undefined {
  const ascii = asciiDigits(text);
  const spoken = spokenAmount(ascii);
  if (spoken === undefined) return ascii === text ? undefined : ascii;
  const digits = String(spoken.value);
  return `${ascii.slice(0, spoken.start)} ${digits} ${ascii.slice(spoken.end)}`;
}

const urduWalletRemove = walletRows.map((row) => new RegExp(row.pattern, 'gi'));
const urduSe = new Set(['سے', 'نے']);

function nameWord(word: string): boolean {
  if (!allUrdu.test(word)) return false;
  const key = urduKey(word);
  return !urduStopWords.has(key) && urduNumbers.get(key) === undefined;
}

/**
 * An Urdu-script name: one or two words before "سے" or "نے" ("علی نے پانچ سو بھیجے"), else
 * the first three words that can be a name, wallet words, number words and stop words left out.
 */
export function urduName(text: string): string {
  if (!anyUrdu.test(text)) return '';
  let source = text;
  for (const pattern of urduWalletRemove) source = source.replace(pattern, ' ');
  const words = source.split(/\s+/).map((w) => w.replace(/^[^\p{L}]+|[^\p{L}]+$/gu, ''));
  for (let i = 1; i < words.length; i++) {
    if (!urduSe.has(urduKey(words[i] ?? ''))) continue;
    const name = words.slice(Math.max(0, i - 2), i).filter(nameWord);
    if (name.length > 0) return name.join(' ');
  }
  return words.filter(nameWord).slice(0, 3).join(' ');
}

const whiteSpace = /\s+/g;

/** A name read where the amount was said: its number words are never part of it. */
function withoutNumberWords(name: string): string {
  if (name === '') return name;
  const words = name.split(' ').filter((w) => numberWord(w) === undefined);
  return words.length === name.split(' ').length ? name : words.join(' ');
}

/** The digit rules' reading, and whether their clean text (TID, phone, balances, dates gone) held no digit. */
export type DigitReading = readonly [payment: Payment, digitless: boolean];

/**
 * The reading of `input` with number words and Urdu names, on top of `read`, the digit rules'
 * reading. Words are read only where no digit was left for an amount ("1001 lakh" is too large,
 * not 1001), and then no number word is part of the name. A TID read from the digits of foreign ones is given as it stands in the text.
 */
export function withNumberWords(input: string, read: (text: string) => DigitReading): Payment {
  const [first, digitless] = read(input);
  let result = first;
  if (digitless && !(first.amount > 0)) {
    const spelled = spelledOut(input);
    if (spelled !== undefined) {
      const [again] = read(spelled);
      let tid = first.tid;
      if (again.tid !== '') {
        const text = input.replace(whiteSpace, ' ').trim();
        const at = asciiDigits(text).indexOf(again.tid);
        if (at >= 0) tid = text.slice(at, at + again.tid.length);
      }
      result = new Payment(again.amount, withoutNumberWords(again.name), again.via, tid);
    }
  }
  if (result.name !== '') return result;
  const name = urduName(input);
  return name === '' ? result : new Payment(result.amount, name, result.via, result.tid);
}

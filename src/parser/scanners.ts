// Hand-written scanners for the parser's patterns that it does not run as regular expressions.
// Three of them backtrack in super-linear time on long texts:
//
//   balance     \b(avail(able)?\.?\s*)?(bal(ance)?|bal\.)\s*(is|:)?\s*(rs\.?|pkr)?\s*[\d,]+(\.\d+)?   (gi)
//   currency 3  ([\d,]+(?:\.\d{1,2})?)\s*(?:rs|pkr|rupay|rupaye|rupees|rupee)\b                  (i)
//   multiplier  ([\d.]+)\s*(k|hazar|hazaar|thousand|lakh|lac|sau|so|hundred)\b                    (i)
//
// and two are linear but slow on a megabyte: the white space run "\s+" (a replacement per run)
// and the first name rule (up to forty lookaheads per keyword).
//
// Each gives exactly what the backtracking engine gives (the leftmost match, and at that start
// the first match in the engine's priority order), on any string. Why that is so is argued at
// each function; the property tests in scanners.test.ts hold them against the patterns.
//
// Without the Unicode flag, "\s" is ECMAScript white space and line terminators, "\d" and "\b"
// are ASCII, and the case-insensitive mode lets an ASCII letter match only its ASCII other
// case (a non-ASCII character never folds to an ASCII one), which is what `wordAt` does.

const DOT = 0x2e;
const COMMA = 0x2c;
const COLON = 0x3a;

/** `\s`: ECMAScript WhiteSpace and LineTerminator. NaN (past the end) is not. */
function isSpace(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

function isDigitOrComma(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || c === COMMA;
}

function isDigitOrDot(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || c === DOT;
}

/** The position after the run of `\s` that starts at `i`. */
function skipSpaces(s: string, i: number): number {
  while (isSpace(s.charCodeAt(i))) i++;
  return i;
}

/**
 * Whether the lower-case ASCII letters `word` stand at `i`, case-insensitive. `c | 0x20` equals
 * a lower-case letter only for that letter and its capital; NaN past the end never does.
 */
function wordAt(s: string, i: number, word: string): boolean {
  for (let k = 0; k < word.length; k++) {
    if ((s.charCodeAt(i + k) | 0x20) !== word.charCodeAt(k)) return false;
  }
  return true;
}

// ---------------------------------------------------------------------------------------------
// Normalising: `s.replace(/\s+/g, " ")` with the spaces at both ends cut. The pattern itself is
// linear, but a replacement per run costs far more than a character: a long text of short runs
// (every other character a tab or a line break) is copied through a buffer instead.

const chunk = 8192;
// Only the white space that the replacement changes: runs of two or more, and lone non-spaces.
const whiteSpaceToChange = /\s{2,}|[^\S ]/g;

export function normalise(s: string): string {
  const n = s.length;
  if (n < 16384) return s.replace(whiteSpaceToChange, ' ').trim();
  // Few changes: copy the slices between them. Many: give up and copy through the buffer.
  const parts: string[] = [];
  let last = 0;
  whiteSpaceToChange.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = whiteSpaceToChange.exec(s)) !== null) {
    if (parts.length > n >> 6) return normaliseThroughBuffer(s);
    parts.push(s.slice(last, m.index));
    last = m.index + m[0].length;
  }
  parts.push(s.slice(last));
  return parts.join(' ').trim();
}

function normaliseThroughBuffer(s: string): string {
  const n = s.length;
  const out = new Uint16Array(n);
  let k = 0;
  let inRun = false;
  for (let i = 0; i < n; i++) {
    const c = s.charCodeAt(i);
    if (!isSpace(c)) {
      out[k++] = c;
      inRun = false;
    } else if (!inRun) {
      out[k++] = 0x20;
      inRun = true;
    }
  }
  const from = out[0] === 0x20 ? 1 : 0;
  const to = k > from && out[k - 1] === 0x20 ? k - 1 : k;
  const parts: string[] = [];
  for (let j = from; j < to; j += chunk) {
    const piece = out.subarray(j, Math.min(to, j + chunk)) as unknown as number[];
    parts.push(String.fromCharCode.apply(null, piece));
  }
  return parts.join('');
}

// ---------------------------------------------------------------------------------------------
// The balance pattern.
//
// A match can start only where "\b" holds before "avail" or "bal". At such a start the engine's
// first match is found without backtracking over white space: every "\s*" can be taken whole,
// because whatever follows a "\s*" (is, ":", rs, pkr, bal, a digit or a comma) cannot start
// with white space, so a shorter "\s*" only leads to states that the whole one reaches first
// in the engine's order. What remains are the optional words, tried in the engine's order:
//   prefix  "avail", then "able" if present, then "." if present (leaving any out only puts a
//           non-"b" where "bal" must stand, so the prefix is taken as far as it goes);
//   word    "balance", then "bal", then "bal.";
//   then    "is" or ":", then neither;  then "rs.", "rs", "pkr", then none;  then [\d,].
// The first of these combinations that reaches a digit or a comma decides where "[\d,]+"
// starts; the match then ends after the longest [\d,] run and a "." with digits, if present.
// The engine would retry each "\s*" at every length, which is what grows with the cube of a
// run of spaces; here every run is crossed a bounded number of times.

/** Where "[\d,]+" starts after the balance word ending at `b`, or -1. */
function afterBalanceWord(s: string, b: number): number {
  const x = skipSpaces(s, b);
  let q = -1;
  if (wordAt(s, x, 'is')) q = afterIsOrColon(s, x + 2);
  else if (s.charCodeAt(x) === COLON) q = afterIsOrColon(s, x + 1);
  return q >= 0 ? q : afterIsOrColon(s, x);
}

/** Where "[\d,]+" starts after "(is|:)?" ending at `y0`, or -1. */
function afterIsOrColon(s: string, y0: number): number {
  const y = skipSpaces(s, y0);
  if (wordAt(s, y, 'rs')) {
    if (s.charCodeAt(y + 2) === DOT) {
      const z = skipSpaces(s, y + 3);
      if (isDigitOrComma(s.charCodeAt(z))) return z;
    }
    const z = skipSpaces(s, y + 2);
    if (isDigitOrComma(s.charCodeAt(z))) return z;
  } else if (wordAt(s, y, 'pkr')) {
    const z = skipSpaces(s, y + 3);
    if (isDigitOrComma(s.charCodeAt(z))) return z;
  }
  return isDigitOrComma(s.charCodeAt(y)) ? y : -1;
}

/** The end of the balance match that starts at `p` (where "\b" holds), or -1 for none. */
function balanceEnd(s: string, p: number): number {
  let i = p;
  if (wordAt(s, i, 'avail')) {
    i += 5;
    if (wordAt(s, i, 'able')) i += 4;
    if (s.charCodeAt(i) === DOT) i++;
    i = skipSpaces(s, i);
  }
  if (!wordAt(s, i, 'bal')) return -1;
  let q = wordAt(s, i + 3, 'ance') ? afterBalanceWord(s, i + 7) : -1;
  if (q < 0) q = afterBalanceWord(s, i + 3);
  if (q < 0 && s.charCodeAt(i + 3) === DOT) q = afterBalanceWord(s, i + 4);
  if (q < 0) return -1;
  let e = q + 1;
  while (isDigitOrComma(s.charCodeAt(e))) e++;
  if (s.charCodeAt(e) === DOT && isDigit(s.charCodeAt(e + 1))) {
    e += 2;
    while (isDigit(s.charCodeAt(e))) e++;
  }
  return e;
}

// Where a balance match can start: "\b" and then "av" or "ba". The engine's search for these
// skips ahead far faster than a loop over every character.
const balanceStart = /\b(?:av|ba)/gi;

/** `s.replace(balancePattern, " ")`, in linear time. */
export function removeBalances(s: string): string {
  let out = '';
  let last = 0;
  // Every match holds a digit or a comma after its start; found once a start is.
  let lastDigit = -2;
  balanceStart.lastIndex = 0;
  while (balanceStart.test(s)) {
    const p = balanceStart.lastIndex - 2;
    if (lastDigit === -2) {
      lastDigit = s.length - 1;
      while (lastDigit >= 0 && !isDigitOrComma(s.charCodeAt(lastDigit))) lastDigit--;
    }
    if (p >= lastDigit) break;
    const end = balanceEnd(s, p);
    if (end >= 0) {
      out += s.slice(last, p) + ' ';
      last = balanceStart.lastIndex = end;
    } else {
      balanceStart.lastIndex = p + 1;
    }
  }
  return last === 0 ? s : out + s.slice(last);
}

// ---------------------------------------------------------------------------------------------
// The third currency rule and the multiplier rule.
//
// Both are "a greedy run of one character class, a little optional tail, \s*, a word, \b".
// From any start inside a maximal run of the class the greedy run reaches the same run end,
// and stopping it earlier leaves a digit (or comma or dot) where only white space or a letter
// can follow, so every start in one run succeeds or fails alike, with the same tail. The
// engine tries each start and rescans the run each time (the square of its length); here each
// run is tried once, and the match begins at its first character, where the engine's leftmost
// match begins. Only a run's last character (with the third rule's optional tail after it) can
// have white space and the word after it, so a search for that character finds the first run
// that succeeds, which is then walked back to its start.

// The last character of a run, with the run's tail, before white space and the word: the
// first run that succeeds, found by the engine's own search. The tail's ".dd" is tried before
// ".d", and only the longest tail can be followed by white space or a word.
const currencyAfterRun = /([\d,](?:\.\d\d?)?)\s*(?:rs|pkr|rupay|rupaye|rupees|rupee)\b/i;
const multiplierAfterRun = /[\d.]\s*(k|hazar|hazaar|thousand|lakh|lac|sau|so|hundred)\b/i;

/**
 * Group 1 of the first match of `([\d,]+(?:\.\d{1,2})?)\s*(?:rs|pkr|rupay|rupaye|rupees|rupee)\b`
 * (case-insensitive) in `s`, or undefined when there is none.
 */
export function numberBeforeCurrency(s: string): string | undefined {
  const m = currencyAfterRun.exec(s);
  if (!m) return undefined;
  let start = m.index;
  while (start > 0 && isDigitOrComma(s.charCodeAt(start - 1))) start--;
  return s.slice(start, m.index + (m[1]?.length ?? 1));
}

/**
 * Groups 1 and 2 of the first match of
 * `([\d.]+)\s*(k|hazar|hazaar|thousand|lakh|lac|sau|so|hundred)\b` (case-insensitive) in `s`,
 * or undefined when there is none.
 */
export function multipliedNumber(s: string): [number: string, word: string] | undefined {
  const m = multiplierAfterRun.exec(s);
  if (!m) return undefined;
  let start = m.index;
  while (start > 0 && isDigitOrDot(s.charCodeAt(start - 1))) start--;
  return [s.slice(start, m.index + 1), m[1] ?? ''];
}

// ---------------------------------------------------------------------------------------------
// The first name rule.
//
//   \b(?:from|by|sender|received from)\s*:?\s+([A-Za-z][A-Za-z .'\-]{1,40}?)
//     (?=\s*(?:\(|\d|,|\.|-|\bon\b|\bat\b|\bvia\b|\binto\b|\bin\b|\btid\b|\btrx|\bref|\biban|\baccount|$))   (i)
//
// Linear already, but each keyword costs the engine up to forty lookaheads of sixteen
// alternatives, which on a megabyte of "from from ..." is more than the whole parse may take.
// Here the places where the lookahead holds are searched for once, ahead of the group ends.
//   Keyword: the four start with different letters, so at most one stands at a start.
//   Group start: after the keyword, either "\s*:\s+" (the colon read) or "\s+" (no colon); the
//   engine's other splits of the white space put the group's first letter on a space or ":".
//   Group end: the lazy quantifier takes the first end from two to forty-one characters on
//   whose way every character is in the class and where the lookahead holds.
//   Lookahead: "\s*" taken whole is enough, since no alternative starts with white space.

/** [A-Za-z .'\-]: letters, the space " ", dot, apostrophe, hyphen. */
function isNameChar(c: number): boolean {
  return (
    (c >= 0x61 && c <= 0x7a) ||
    (c >= 0x41 && c <= 0x5a) ||
    c === 0x20 ||
    c === DOT ||
    c === 0x27 ||
    c === 0x2d
  );
}

function isLetter(c: number): boolean {
  return (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a);
}

// Where one of the lookahead's alternatives stands (white space already skipped): a bracket, a
// comma, a dot, a hyphen, a digit, or one of the words, which start at a word boundary.
const nameEnding = /(?=[(,.\-\d]|\b(?:on\b|at\b|account|via\b|into\b|in\b|iban|tid\b|trx|ref))/gi;

// Where "\b" holds before a keyword; the engine's search finds the next far faster than a loop
// can, and testing for a place (not a match) makes no match object per keyword.
const nameKeyword = /\b(?=from|by|sender|received from)/gi;

/** Length of the name keyword at `p` (where "\b" holds), or 0. */
function nameKeywordAt(s: string, p: number): number {
  switch (s.charCodeAt(p) | 0x20) {
    case 0x66 /* f */:
      return wordAt(s, p, 'from') ? 4 : 0;
    case 0x62 /* b */:
      return wordAt(s, p, 'by') ? 2 : 0;
    case 0x73 /* s */:
      return wordAt(s, p, 'sender') ? 6 : 0;
    case 0x72 /* r */:
      return wordAt(s, p, 'received') && s.charCodeAt(p + 8) === 0x20 && wordAt(s, p + 9, 'from')
        ? 13
        : 0;
    default:
      return 0;
  }
}

/**
 * The first position from `y` on where the lookahead holds (there is one: the end). It holds at
 * a position exactly when one of its alternatives stands after the white space there, so the
 * answer is the first such alternative, moved back over the white space before it (not past
 * `y`); the engine's search finds the alternative, where a loop would look at every character.
 */
function nextNameEnd(s: string, y: number): number {
  nameEnding.lastIndex = y;
  // Past the end of the text, where `y` may start, the lookahead holds at once.
  let g = nameEnding.test(s) ? nameEnding.lastIndex : Math.max(y, s.length);
  while (g > y && isSpace(s.charCodeAt(g - 1))) g--;
  return g;
}

/** The first position from `y` on that is not in the name class. */
function nextNonNameChar(s: string, y: number): number {
  let g = y;
  while (isNameChar(s.charCodeAt(g))) g++;
  return g;
}

/** Group 1 of the first match of the first name rule in `s`, or undefined. */
export function nameAfterFrom(s: string): string | undefined {
  // Both searches are cached: the answer for y holds for every later y up to the answer, and
  // the group starts only move forward, so each position is looked at a bounded number of times.
  let endFrom = 1;
  let end = 0;
  let otherFrom = 1;
  let other = 0;
  nameKeyword.lastIndex = 0;
  while (nameKeyword.test(s)) {
    const p = nameKeyword.lastIndex;
    nameKeyword.lastIndex = p + 1;
    const k = p + nameKeywordAt(s, p);
    const w1 = skipSpaces(s, k);
    let g0 = -1;
    if (s.charCodeAt(w1) === COLON) {
      const w2 = skipSpaces(s, w1 + 1);
      if (w2 > w1 + 1) g0 = w2;
    } else if (w1 > k) {
      g0 = w1;
    }
    if (g0 < 0 || !isLetter(s.charCodeAt(g0))) continue;
    if (!(g0 + 2 >= endFrom && g0 + 2 <= end)) {
      endFrom = g0 + 2;
      end = nextNameEnd(s, endFrom);
    }
    if (end > g0 + 41) continue;
    if (!(g0 + 1 >= otherFrom && g0 + 1 <= other)) {
      otherFrom = g0 + 1;
      other = nextNonNameChar(s, otherFrom);
    }
    if (end <= other) return s.slice(g0, end);
  }
  return undefined;
}

// Each linear scanner against the regular expression it stands for, on generated strings short
// enough for the pattern's backtracking to stay fast. The strings are built from the pieces
// each pattern reacts to (its words in several cases, digits, commas, dots, colons), every
// kind of white space, and characters that case-insensitive matching might fold (the long s,
// the Kelvin sign, the dotted and dotless i), lone surrogates and NUL.

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { referencePatterns as literal } from './reference';
import {
  multipliedNumber,
  nameAfterFrom,
  normalise,
  numberBeforeCurrency,
  removeBalances,
} from './scanners';

const whiteSpace = [
  '  ',
  '   ',
  '\t',
  '\n',
  '\r\n',
  '\u00a0',
  '\u2003',
  '\u3000',
  '\ufeff',
  '\u2028',
];
/**
 * These resemble white space, but \s matches none of them, so the scanners must leave them in
 * place and never skip over them.
 */
const notWhiteSpace = ['\u180e', '\u200b', '\u0085'];
/**
 * The underscore and the plain letters are word characters, so one glued to a keyword removes its
 * \b; é and ب are not, so the boundary still holds beside them.
 */
const odd = ['ſ', '\u212a', 'İ', 'ı', 'é', 'ب', '😀', '\ud800', '\udc00', '\u0000', '_', 'x', 'Z'];
/**
 * The odd decimals test where a number may stop: in "1.555rs" the tail takes at most two decimals,
 * so no match starts at the 1 and the result is "555".
 */
const digits = ['0', '1', '5', '9', '12', '305', '1,000', '2.5', '.5', '.55', '.555', '3.'];

/** Strings of up to `max` pieces drawn from `pieces`, single spaces and any single character. */
function texts(pieces: readonly string[], max = 30): fc.Arbitrary<string> {
  const piece = fc.oneof(
    { weight: 12, arbitrary: fc.constantFrom(...pieces) },
    { weight: 6, arbitrary: fc.constantFrom(' ') },
    { weight: 4, arbitrary: fc.constantFrom(...digits) },
    { weight: 2, arbitrary: fc.constantFrom(...whiteSpace, ...notWhiteSpace) },
    { weight: 2, arbitrary: fc.constantFrom(...odd) },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 2 }) },
  );
  // Joining without a separator lets pieces fuse, as in "availbal" or "rsx"; an empty array gives
  // the empty string.
  return fc.array(piece, { maxLength: max }).map((parts) => parts.join(''));
}

// Thousands of runs each: well inside a second here, with room for a slower machine.
const slow = { timeout: 60_000 };
const runs = { numRuns: 20000 };

describe('the balance scanner', slow, () => {
  // prettier-ignore
  const pieces = [
    'bal', 'Bal', 'BAL', 'bal.', 'Bal.', 'balance', 'Balance', 'BALANCE', 'balances', 'ba',
    'avail', 'Avail', 'avail.', 'available', 'Available', 'AVAILABLE.', 'availabl', 'Iq',
    'is', 'Is', 'IS', ':', 'rs', 'Rs', 'RS.', 'rs.', 'pkr', 'PKR', 'Pkr', 'pk', '.', ',', ',,',
  ];

  it('removes exactly what the balance pattern removes', () => {
    fc.assert(
      fc.property(texts(pieces), (s) => {
        // A replace with a global pattern starts at index 0 whatever ran before, so the shared
        // pattern carries no state between runs. "Bal: Rs.1,000.5" becomes a single space on both
        // sides.
        expect(removeBalances(s)).toBe(s.replace(literal.balance, ' '));
      }),
      runs,
    );
  });

  it('agrees on long runs of spaces, where the pattern backtracks with the cube of the run', () => {
    // No digits are drawn here, so a match needs one of the comma pieces, which the number class
    // also accepts. Eight joined gaps can reach 480 spaces, hence the small cap and fewer runs.
    const spaced = fc.array(
      fc.oneof(
        fc.constantFrom(...pieces),
        fc.integer({ min: 0, max: 60 }).map((n) => ' '.repeat(n)),
      ),
      {
        maxLength: 8,
      },
    );
    fc.assert(
      fc.property(spaced, (parts) => {
        const s = parts.join('');
        expect(removeBalances(s)).toBe(s.replace(literal.balance, ' '));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('the third currency rule scanner', slow, () => {
  // prettier-ignore
  const pieces = [
    'rs', 'Rs', 'RS', 'rs.', 'pkr', 'PKR', 'rupay', 'Rupaye', 'rupees', 'RUPEE', 'rupe', 'rupa',
    'rupeesx', 'rupayee', 'rsx', 'rs_', 'rs1', 'pkrs', ',', '.', '..', ',.', '1.2.3',
  ];

  it('gives the group of the first match of the pattern', () => {
    fc.assert(
      fc.property(texts(pieces), (s) => {
        // Without a match the optional chaining yields undefined, which is also the scanner's
        // answer. For "1.2.3 rs" both give "2.3", since a second dot blocks the start at 1.
        expect(numberBeforeCurrency(s)).toBe(literal.currency[2]?.exec(s)?.[1]);
      }),
      runs,
    );
  });
});

describe('the multiplier scanner', slow, () => {
  // prettier-ignore
  const pieces = [
    'k', 'K', 'kal', 'ka', 'hazar', 'Hazaar', 'hazaars', 'haza', 'thousand', 'THOUSAND', 'thousands',
    'lakh', 'Lakh', 'lakhs', 'lac', 'LAC', 'lacs', 'sau', 'Sau', 'so', 'SO', 'sow', 'hundred',
    'Hundreds', '.', '..', ',', '1.5', '0.0',
  ];

  it('gives both groups of the first match of the pattern', () => {
    fc.assert(
      fc.property(texts(pieces), (s) => {
        const m = literal.multiplier.exec(s);
        // The word keeps its own case, so "1.5Lakh" gives "1.5" and "Lakh". A run of dots counts
        // as a number here: "..k" gives ".." and "k".
        expect(multipliedNumber(s)).toEqual(m ? [m[1], m[2]] : undefined);
      }),
      runs,
    );
  });
});

// The group may hold 2 to 41 characters. Two of the twenty-letter pieces make 40, so one or two
// more letters land on either side of that limit.
describe('the first name rule scanner', slow, () => {
  // prettier-ignore
  const pieces = [
    'from', 'From', 'FROM', 'fromage', 'by', 'By', 'bye', 'sender', 'Sender', 'received from',
    'Received From', 'received', 'received  from', ':', ' : ', 'Ali', 'ahmed', 'KHAN', "D'", "'",
    '-', '.', ',', '(', ')', 'on', 'On', 'at', 'AT', 'via', 'into', 'in', 'tid', 'trx', 'TRXN',
    'ref', 'Reff', 'iban', 'account', 'Accounts', 'onward', 'att', 'inn', 'vias',
    'abcdefghijklmnopqrst', 'ABCDEFGHIJKLMNOPQRST', 'Muhammad Aslam Khan',
  ];

  it('gives the group of the first match of the pattern', () => {
    fc.assert(
      fc.property(texts(pieces, 40), (s) => {
        expect(nameAfterFrom(s)).toBe(literal.nameFrom.exec(s)?.[1]);
      }),
      runs,
    );
  });

  it('agrees on normalised texts, where the parser uses it', () => {
    fc.assert(
      fc.property(texts(pieces, 40), (raw) => {
        // Collapsing changes which names match: the group admits a space but no tab, so "from
        // Ali", a tab and "Khan" gives undefined raw and "Ali Khan" here.
        const s = raw.replace(/\s+/g, ' ').trim();
        expect(nameAfterFrom(s)).toBe(literal.nameFrom.exec(s)?.[1]);
      }),
      runs,
    );
  });
});

describe('normalising', slow, () => {
  // Cutting only spaces is enough, because the first replacement has already turned all other
  // white space into spaces.
  const reference = (s: string): string =>
    s.replace(literal.whiteSpace, ' ').replace(/^ +| +$/g, '');
  const pieces = ['a', 'Ali', '500', ' ', ' ', ...whiteSpace, ...notWhiteSpace, ...odd];

  it('gives what replacing every white space run by a space and cutting the ends gives', () => {
    fc.assert(
      fc.property(texts(pieces), (s) => {
        expect(normalise(s)).toBe(reference(s));
      }),
      runs,
    );
  });

  it('agrees on long texts with few and with many runs to change', () => {
    // From 16384 characters on, normalise leaves its single replace. A 7-character unit with one
    // tab, repeated 2341 times, makes 2341 changes against a limit of 256 and so goes through the
    // buffer. The empty unit is kept apart because dividing by its length would ask for infinitely
    // many repeats, which throws.
    const long = fc
      .tuple(texts(pieces, 12), fc.integer({ min: 16384, max: 40000 }))
      .map(([unit, size]) => (unit === '' ? '' : unit.repeat(Math.ceil(size / unit.length))));
    fc.assert(
      fc.property(long, (s) => {
        expect(normalise(s)).toBe(reference(s));
      }),
      { numRuns: 200 },
    );
  });
});

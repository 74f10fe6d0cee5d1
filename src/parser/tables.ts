// The parser's two fixed tables. Data only: the patterns are
// ECMAScript sources, compiled once by the modules that use them.

/** One wallet table row: the label it gives and its pattern (matched case-insensitive). */
export interface WalletRow {
  readonly label: string;
  readonly pattern: string;
}

/**
 * The seventeen wallet rows, in the order they are searched: the first row that matches
 * wins, and wallet words are deleted from name candidates row by row in this order.
 */
export const walletRows: readonly WalletRow[] = [
  { label: 'JazzCash', pattern: String.raw`jazz\s*cash|jaz\s*cash|\b8558\b` },
  { label: 'Easypaisa', pattern: String.raw`easy\s*paisa|easypesa|easy\s*pesa|\b3737\b|\btmic` },
  { label: 'SadaPay', pattern: String.raw`sada\s*pay` },
  { label: 'NayaPay', pattern: String.raw`naya\s*pay` },
  { label: 'Meezan Bank', pattern: String.raw`meezan` },
  { label: 'HBL', pattern: String.raw`\bhbl\b|habib bank` },
  { label: 'UBL', pattern: String.raw`\bubl\b|united bank` },
  { label: 'MCB', pattern: String.raw`\bmcb\b` },
  { label: 'Allied Bank', pattern: String.raw`allied|\babl\b` },
  { label: 'Bank Alfalah', pattern: String.raw`alfalah|al falah` },
  { label: 'Askari Bank', pattern: String.raw`askari` },
  { label: 'Faysal Bank', pattern: String.raw`faysal|faisal bank` },
  { label: 'Bank Al Habib', pattern: String.raw`al\s*habib` },
  { label: 'JS Bank', pattern: String.raw`\bjs bank\b` },
  { label: 'Raast', pattern: String.raw`\braast\b|\brast\b` },
  { label: 'Bank', pattern: String.raw`\bbank\b|\bibft\b` },
  { label: 'Cash', pattern: String.raw`\bcash\b|\bnaqad\b|\bnaqd\b` },
];

/** The 109 lower-case words that are never part of a name ("lakh" and "lac" are not). */
// prettier-ignore
export const stopWords: ReadonlySet<string> = new Set([
  'rs', 'pkr', 'rupay', 'rupaye', 'rupees', 'rupee', 'rupe', 'se', 'say', 'sy', 'sey', 'ne',
  'nay', 'ko', 'pe', 'par', 'per', 'mein', 'me', 'main', 'aaye', 'aye', 'aya', 'aaya', 'aae',
  'aai', 'aayi', 'mile', 'mila', 'received', 'receive', 'recieved', 'from', 'via', 'through',
  'on', 'in', 'the', 'a', 'an', 'of', 'payment', 'paid', 'pay', 'bheje', 'bheja', 'diye', 'diya',
  'tid', 'trx', 'id', 'txn', 'ref', 'note', 'ka', 'ki', 'ke', 'hazar', 'hazaar', 'thousand',
  'sau', 'so', 'hundred', 'k', 'account', 'iban', 'dear', 'mr', 'your', 'has', 'been',
  'credited', 'you', 'have', 'with', 'sent', 'to', 'at', 'and', 'amount', 'transaction',
  'successful', 'is', 'are', 'wallet', 'mobile', 'number', 'date', 'time', 'by', 'ap', 'aap',
  'apke', 'aapke', 'mere', 'meray', 'my', 'jama', 'hue', 'huay', 'hua', 'gaye', 'gaya', 'today',
  'aaj', 'abhi', 'kal', 'rupaiye', 'only',
]);

// The parser's two fixed tables. Data only: the patterns are
// ECMAScript sources, compiled once by the modules that use them.

/** One wallet table row: the label it gives and its pattern (matched case-insensitive). */
export interface WalletRow {
  readonly label: string;
  readonly pattern: string;
}

/** The wallet rows' English spellings and short codes. */
const englishWalletRows: readonly WalletRow[] = [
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

/**
 * Urdu-script spellings of the wallet rows, by label. They join each row's pattern as
 * alternatives, so a spoken or typed Urdu wallet name is found like its English one.
 */
const urduWallets: Readonly<Record<string, string>> = {
  JazzCash: String.raw`جاز\s*کیش`,
  Easypaisa: String.raw`ایزی\s*پی[سص][ہاه]`,
  SadaPay: String.raw`سادہ\s*پے|سادا\s*پے`,
  NayaPay: String.raw`نیا\s*پے`,
  'Meezan Bank': String.raw`میزان`,
  HBL: String.raw`حبیب\s*بینک`,
  UBL: String.raw`یونائیٹڈ\s*بینک`,
  'Allied Bank': String.raw`الائیڈ`,
  'Bank Alfalah': String.raw`الفلاح`,
  'Askari Bank': String.raw`عسکری`,
  'Faysal Bank': String.raw`فیصل\s*بینک`,
  'Bank Al Habib': String.raw`الحبیب`,
  Raast: String.raw`راست`,
  Bank: String.raw`بینک`,
  Cash: String.raw`نقد|کیش`,
};

/** A number word's part in a spoken amount. */
export type NumberWord =
  | { readonly kind: 'unit'; readonly value: number }
  | { readonly kind: 'hundred'; readonly alone: boolean }
  | { readonly kind: 'scale'; readonly value: number }
  | { readonly kind: 'offset'; readonly value: number }
  | { readonly kind: 'and' };

const unit = (value: number): NumberWord => ({ kind: 'unit', value });
const scale = (value: number): NumberWord => ({ kind: 'scale', value });
const offset = (value: number): NumberWord => ({ kind: 'offset', value });

/** Spellings and their words, one table per language; a spelling's words share one line. */
function table(rows: readonly [string, NumberWord][]): ReadonlyMap<string, NumberWord> {
  const map = new Map<string, NumberWord>();
  for (const [spellings, word] of rows) for (const s of spellings.split(' ')) map.set(s, word);
  return map;
}

// prettier-ignore
export const englishNumbers = table([
  ['one', unit(1)], ['two', unit(2)], ['three', unit(3)], ['four', unit(4)], ['five', unit(5)],
  ['six', unit(6)], ['seven', unit(7)], ['eight', unit(8)], ['nine', unit(9)], ['ten', unit(10)],
  ['eleven', unit(11)], ['twelve', unit(12)], ['thirteen', unit(13)], ['fourteen', unit(14)],
  ['fifteen', unit(15)], ['sixteen', unit(16)], ['seventeen', unit(17)], ['eighteen', unit(18)],
  ['nineteen', unit(19)], ['twenty', unit(20)], ['thirty', unit(30)], ['forty fourty', unit(40)],
  ['fifty', unit(50)], ['sixty', unit(60)], ['seventy', unit(70)], ['eighty', unit(80)],
  ['ninety', unit(90)], ['hundred', { kind: 'hundred', alone: true }],
  ['thousand', scale(1000)], ['million', scale(1000000)], ['and', { kind: 'and' }],
]);

// The multiplier words the digit rules know ("sau", "hazar", "lakh") and the quarter words:
// "sava" adds a quarter, "saade" a half, "paune" takes a quarter off ("sava lakh" is 125,000,
// "paune do hazar" 1,750). "so" counts only after a number word: alone it is English.
// prettier-ignore
export const romanUrduNumbers = table([
  ['ek aik ayk', unit(1)], ['do doh', unit(2)], ['teen tin', unit(3)], ['char chaar', unit(4)],
  ['paanch panch paanj panj', unit(5)], ['chhe chhay chay che chey chah chhah', unit(6)],
  ['saat sat', unit(7)], ['aath ath aat', unit(8)], ['nau naw nao', unit(9)], ['das dus dass', unit(10)],
  ['gyarah gyara giyara gyaarah', unit(11)], ['barah bara baarah baara', unit(12)],
  ['terah tera tehra', unit(13)], ['chaudah chauda chodah choda', unit(14)],
  ['pandrah pandra', unit(15)], ['solah sola', unit(16)], ['satrah satra', unit(17)],
  ['atharah athara', unit(18)], ['unnees unees unnis unis', unit(19)], ['bees bis', unit(20)],
  ['pachees pachis pachchees', unit(25)], ['tees tis', unit(30)], ['chalees chalis chaalees', unit(40)],
  ['pachaas pachas', unit(50)], ['saath sath', unit(60)], ['sattar satar', unit(70)],
  ['pachattar pachhattar', unit(75)], ['assi assee ussi', unit(80)], ['nabbe nabbay navve nawwe', unit(90)],
  ['dedh derh dairh deedh', unit(1.5)], ['dhai dhaai dhaee adhai arhai', unit(2.5)],
  ['sava sawa', offset(0.25)], ['saade sade saadhe sadhe saarhe', offset(0.5)],
  ['paune pone paunay', offset(-0.25)],
  ['sau', { kind: 'hundred', alone: true }], ['so', { kind: 'hundred', alone: false }],
  ['hazar hazaar hajar', scale(1000)], ['lakh lac lakh', scale(100000)],
  ['crore karor karod', scale(10000000)],
]);

// prettier-ignore
export const urduNumbers = table([
  ['ایک اک', unit(1)], ['دو', unit(2)], ['تین', unit(3)], ['چار', unit(4)], ['پانچ', unit(5)],
  ['چھ چھے چھہ', unit(6)], ['سات', unit(7)], ['آٹھ', unit(8)], ['نو', unit(9)], ['دس', unit(10)],
  ['گیارہ', unit(11)], ['بارہ', unit(12)], ['تیرہ', unit(13)], ['چودہ', unit(14)],
  ['پندرہ', unit(15)], ['سولہ', unit(16)], ['سترہ', unit(17)], ['اٹھارہ', unit(18)],
  ['انیس', unit(19)], ['بیس', unit(20)], ['پچیس', unit(25)], ['تیس', unit(30)],
  ['چالیس', unit(40)], ['پچاس', unit(50)], ['ساٹھ', unit(60)], ['ستر', unit(70)],
  ['پچھتر پچہتر', unit(75)], ['اسی', unit(80)], ['نوے', unit(90)],
  ['ڈیڑھ ڈیڈھ', unit(1.5)], ['ڈھائی اڑھائی', unit(2.5)],
  ['سوا', offset(0.25)], ['ساڑھے', offset(0.5)], ['پونے', offset(-0.25)],
  ['سو', { kind: 'hundred', alone: true }], ['ہزار', scale(1000)], ['لاکھ', scale(100000)],
  ['کروڑ', scale(10000000)],
]);

/** Urdu-script words that are never part of a name. */
// prettier-ignore
export const urduStopWords: ReadonlySet<string> = new Set([
  'سے', 'نے', 'کو', 'میں', 'پر', 'کا', 'کی', 'کے', 'اور', 'ہے', 'ہیں', 'تھے', 'تھا', 'ہو', 'ہوا',
  'ہوئے', 'ہوگئے', 'گئے', 'گیا', 'میرے', 'میرا', 'مجھے', 'آپ', 'آپکے', 'آپکا', 'روپے', 'روپیہ',
  'روپئے', 'روپیے', 'رقم', 'ملے', 'ملا', 'آئے', 'آیا', 'آگئے', 'بھیجے', 'بھیجا', 'بھیجی', 'دیے',
  'دیئے', 'دیا', 'جمع', 'آج', 'کل', 'ابھی', 'ادا', 'پیسے', 'اکاؤنٹ', 'اکاونٹ', 'والٹ', 'بیلنس',
  'ذریعے', 'بذریعہ', 'والے', 'صاحب', 'بھائی',
]);

/**
 * The seventeen wallet rows, in the order they are searched: the first row that matches
 * wins, and wallet words are deleted from name candidates row by row in this order. Each row's
 * Urdu spelling, where it has one, follows its English ones.
 */
export const walletRows: readonly WalletRow[] = englishWalletRows.map((row) => {
  const urdu = urduWallets[row.label];
  return urdu === undefined ? row : { label: row.label, pattern: `${row.pattern}|${urdu}` };
});

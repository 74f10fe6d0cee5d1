// The receipt reader: the text the phone's recognizer read from a payment screen (a wallet or
// bank app's "Transfer Successful" page, money sent or received) turned into a `Payment`. Such
// screens are label and value lines, in any order, the value beside its label or on the next
// line; free-text rules misread them (a fee or a balance before the amount, the receiver's
// name under "To" taken as the sender's). Whatever the labels leave open comes from
// `parsePayment` on the whole text, so no text reads worse than it did. Pure; never throws.

import { parsePayment, Payment } from './parsePayment';
import { walletRows } from './tables';

type Field = 'tid' | 'ref' | 'stan' | 'amount' | 'total' | 'from' | 'to' | 'decoy' | 'bank';

// Labels by what their value is, tried in this order: fees, balances, limits, phones and dates
// first, so that "Fee amount" or "Available balance" never gives the amount; the transaction ID
// before a reference, a reference before STAN and RRN.
// prettier-ignore
const labels: readonly [Field, string][] = [
  ['decoy', String.raw`(?:service\s*)?(?:fee|charges?|commission|tax|fed|wht|gst)(?:\s*amount)?|(?:available\s*|current\s*|remaining\s*|new\s*)?bal(?:ance)?|(?:daily|monthly|remaining|available)?\s*limits?|cash\s*back|mobile(?:\s*(?:no\.?|number))?|phone(?:\s*(?:no\.?|number))?|date(?:\s*(?:&|and)\s*time)?|time|iban|account\s*(?:no\.?|number|#)|acc(?:ount)?\.?\s*no\.?|card\s*(?:no\.?|number)|cnic|purpose|status|type|channel|description|comments?|message|note`],
  ['tid', String.raw`transaction\s*(?:id|no\.?|number|#)|trans(?:action)?\.?\s*id|trx\.?\s*id|txn\.?\s*id|tx\s*id|txid|tid|id\s*#|transaction\s*ref(?:erence)?(?:\s*(?:no\.?|number|#))?`],
  ['ref', String.raw`ref(?:erence)?\.?\s*(?:no\.?|number|#|id|code)?`],
  ['stan', String.raw`stan|rrn|retrieval\s*ref(?:erence)?\s*(?:no\.?|number)?`],
  ['total', String.raw`total(?:\s*amount)?`],
  ['amount', String.raw`(?:transfer(?:red)?\s*|sent\s*|received\s*|paid\s*)?amount(?:\s*(?:sent|received|paid|transferred))?|amount\s*\(?(?:rs\.?|pkr)\)?`],
  ['from', String.raw`sent\s*by|received\s*from|paid\s*by|sender(?:'?s)?(?:\s*name)?|source\s*acc(?:ount)?\.?\s*title|from\s*acc(?:ount)?\.?\s*title|from(?:\s*name)?|customer\s*name`],
  ['to', String.raw`sent\s*to|paid\s*to|receiver(?:'?s)?(?:\s*name)?|recipient(?:\s*name)?|beneficiary(?:\s*(?:name|acc(?:ount)?\.?\s*title))?|to\s*acc(?:ount)?\.?\s*title|merchant(?:\s*name)?|to(?:\s*name)?`],
  ['bank', String.raw`(?:to|from|receiving|sending|beneficiary|source)?\s*bank(?:\s*name)?|wallet|via`],
];
// A label then ":" or "-" or white space and the value, or the label alone on its line.
const labelLines = labels.map(
  ([field, pattern]) =>
    [field, new RegExp(String.raw`^(?:${pattern})\s*(?:[:#=\-–]\s*|\s+|$)(.*)$`, 'i')] as const,
);
const accountTitle = /^acc(?:ount)?\.?\s*title\s*(?:[:\-–]\s*|\s+|$)(.*)$/i;

// Status-bar icons and figures as the recognizer reads them: "4G 94% 9:38", "LTE ⚡ 12:05 PM".
const statusToken =
  /^(?:\d{1,2}[:.]\d{2}(?:\s*[ap]m)?|[ap]m|\d{1,3}\s*%|[2-5]g\+?|lte\+?|volte\d?|vo\)?|wi-?fi|h\+?|e|\d|[^\p{L}\p{N}]+)$/iu;
const money = /(?:(?:rs|pkr)\.?\s*)?(\d{1,3}(?:,\d{2,3})+(?:\.\d{1,2})?|\d+(?:\.\d{1,2})?)(?!\d)/i;
const headline =
  /^(?:(?:rs|pkr)\.?\s*(\d[\d,]*(?:\.\d{1,2})?)|(\d[\d,]*(?:\.\d{1,2})?)\s*(?:rs|pkr)\.?)$/i;
const mobile = /^(?:\+?92|0)3\d{2}[\s-]?\d{7}$/;
const idValue = /(?:^|[^A-Za-z0-9])(?=[A-Za-z]*\d)([A-Za-z0-9]{6,40})(?![A-Za-z0-9])/;
const nameValue = /^[^A-Za-z]*([A-Za-z][A-Za-z .'-]{1,40}?)\s*(?=[\d(*+|,]|$)/;
const sentScreen =
  /\b(?:sent|transfer(?:red)?\s+successful(?:ly)?|transferred|you\s+(?:have\s+)?(?:sent|paid)|money\s+sent|payment\s+sent|paid\s+successfully|payment\s+successful)\b/i;
const notName =
  /^(?:you|me|my\s+account|your\s+account|self|own\s+account|account|wallet|mobile\s+account|bank|customer)$/i;
const sectionWord = /^(?:details?|info(?:rmation)?|account)$/i;
const walletFind = walletRows.map((row) => new RegExp(row.pattern, 'i'));

// Letters a recognizer reads for the digits they look like, in a number set in a UI font.
const lookalike: Record<string, string> = { O: '0', o: '0', I: '1', l: '1', S: '5', B: '8' };

/**
 * An ID that is a number with a few look-alike letters among its digits ("48O9I2736S") is that
 * number: such IDs are all digits. Never an ID with another letter, one that starts with two
 * letters (a prefix such as "SB"), or one with too few digits to say it is a number.
 */
export function digitsOf(id: string): string {
  if (!/^[0-9OoIlSB]+$/.test(id) || /^[A-Za-z]{2}/.test(id)) return id;
  const letters = id.replace(/\d/g, '').length;
  if (id.length - letters < 6 || letters * 4 > id.length) return id;
  return id.replace(/[^0-9]/g, (c) => lookalike[c] ?? c);
}

/** Whether `name` stands after "to" in `text`: on a money-sent screen, the receiver. */
function sentTo(text: string, name: string): boolean {
  const words = name.split(' ').map((w) => w.replace(/[^A-Za-z']/g, ''));
  return new RegExp(String.raw`\bto\s*:?\s*${words.join(String.raw`[\s.'-]+`)}\b`, 'i').test(text);
}

/** A line that is only status-bar icons and figures. */
function isStatusBar(line: string): boolean {
  const tokens = line.split(/\s+/);
  return tokens.length <= 8 && tokens.every((t) => statusToken.test(t));
}

function walletIn(line: string): string {
  const lower = line.toLowerCase();
  for (let row = 0; row < walletFind.length; row++) {
    if (walletFind[row]?.test(lower)) return walletRows[row]?.label ?? '';
  }
  return '';
}

function amountIn(value: string): number {
  const compact = value.replace(/(\d)\s+(?=[\d,.])/g, '$1').replace(/\s*([,.])\s*(?=\d)/g, '$1');
  if (mobile.test(compact.replace(/^\D+/, ''))) return 0;
  const m = money.exec(compact);
  if (!m) return 0;
  const digits = (m[1] ?? '').replaceAll(',', '');
  if (/^0?3\d{9}$/.test(digits)) return 0;
  const n = Number(digits);
  return Number.isFinite(n) && n > 0 && n <= 100000000 ? n : 0;
}

function nameIn(value: string): string {
  const m = nameValue.exec(value.trim());
  if (!m) return '';
  const words = (m[1] ?? '')
    .replace(/[.-]+$/, '')
    .split(/\s+/)
    .filter((w) => w !== '' && /[A-Za-z]{2}|^[A-Za-z]\.?$/.test(w));
  const name = words
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ')
    .trim();
  if (name.length < 2 || notName.test(name) || walletIn(name) !== '') return '';
  return name;
}

/** The value of a label: what stands after it, else the next line that is no label. */
function valueAfter(rest: string, lines: readonly string[], i: number): string {
  if (rest.trim() !== '') return rest.trim();
  const next = lines[i + 1];
  if (next === undefined || labelOf(next) !== undefined) return '';
  return next;
}

function labelOf(line: string): [Field | 'title', string] | undefined {
  const title = accountTitle.exec(line);
  if (title) return ['title', title[1] ?? ''];
  for (const [field, pattern] of labelLines) {
    const m = pattern.exec(line);
    if (m) return [field, m[1] ?? ''];
  }
  return undefined;
}

/** Reads amount, sender, wallet and TID from the text of a payment screen. Never throws. */
export function readReceipt(text: string): Payment {
  const lines = text
    .split(/\r?\n/)
    .map((l) => l.replace(/\s+/g, ' ').trim())
    .filter((l) => l !== '' && !isStatusBar(l));
  const all = lines.join('\n');
  const sent =
    sentScreen.test(all) && !/\breceived\s+from\b|\byou\s+(?:have\s+)?received\b/i.test(all);

  const found: Partial<Record<'tid' | 'ref' | 'stan', string>> = {};
  let labelled = 0;
  let amount = 0;
  let total = 0;
  let headlineAmount = 0;
  let from = '';
  let to = '';
  let fromBank = '';
  let toBank = '';
  let section: 'from' | 'to' | '' = '';
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i] as string;
    const h = headline.exec(line);
    if (h && headlineAmount === 0) headlineAmount = amountIn(h[1] ?? h[2] ?? '');
    const label = labelOf(line);
    if (label === undefined) continue;
    labelled++;
    const [field, rest] = label;
    // "From" or "Sender details" alone on its line heads a block: its name and bank follow.
    const heading = rest.trim() === '' || sectionWord.test(rest.trim());
    const value = sectionWord.test(rest.trim()) ? '' : valueAfter(rest, lines, i);
    if (field === 'tid' || field === 'ref' || field === 'stan') {
      const id = idValue.exec(value)?.[1];
      if (id !== undefined && !mobile.test(id)) found[field] ??= digitsOf(id);
    } else if (field === 'amount') {
      if (amount === 0) amount = amountIn(value);
    } else if (field === 'total') {
      if (total === 0) total = amountIn(value);
    } else if (field === 'from' || field === 'to') {
      if (heading) section = field;
      const name = nameIn(value);
      const bank = walletIn(value);
      if (field === 'from') {
        from ||= name;
        fromBank ||= bank;
      } else {
        to ||= name;
        toBank ||= bank;
      }
    } else if (field === 'title') {
      const name = nameIn(value);
      if (section === 'to' || (section === '' && sent)) to ||= name;
      else from ||= name;
    } else if (field === 'bank') {
      const bank = walletIn(value);
      const side = /^(?:to|receiving|beneficiary)/i.test(line)
        ? 'to'
        : /^(?:from|sending|source)/i.test(line)
          ? 'from'
          : section;
      if (side === 'to') toBank ||= bank;
      else if (side === 'from') fromBank ||= bank;
      else if (sent) fromBank ||= bank;
      else toBank ||= bank;
    }
  }

  // The app the screen belongs to: the first wallet or bank named above the first label.
  let title = '';
  for (const line of lines.slice(0, 4)) {
    if (labelOf(line) !== undefined) break;
    title = walletIn(line);
    if (title !== '') break;
  }

  // A date, a fee or a balance line holds no amount, TID or name to fall back on.
  const parsed = parsePayment(lines.filter((l) => labelOf(l)?.[0] !== 'decoy').join('\n'));
  // A screen of labels names its sender by label or not at all: the free-text rules would take
  // its title or the receiver for one.
  const screen = labelled >= 2;
  let name = screen ? from : parsed.name;
  if (!screen && name !== '' && (name === to || (sent && sentTo(all, name)))) name = '';
  const bank = sent ? fromBank || toBank : toBank || fromBank;
  return new Payment(
    amount || headlineAmount || total || parsed.amount,
    name,
    title || bank || parsed.via,
    found.tid ?? found.ref ?? found.stan ?? parsed.tid,
  );
}

// The reference parser: the same rules step by step, every pattern kept in its plain
// regular-expression form (the balance pattern with its leading "\b", the multiplier with its
// rounding to the paisa, the first TID pattern with its two lookaheads). Its three super-linear
// patterns make it unfit for long texts; it exists only so that the tests can hold
// `parsePayment` and its scanners to the same first match.
// Not exported from index.ts.

import { withNumberWords, type DigitReading } from './numberWords';
import { Payment } from './parsePayment';
import { stopWords, walletRows } from './tables';

/** Every pattern of the parser in its plain regular-expression form. */
export const referencePatterns = {
  whiteSpace: /\s+/g,
  tidLabelled: new RegExp(
    String.raw`\b(?:tid|trx\.?\s*id|trxid|txn\.?\s*id|txnid|transaction\s*(?:id|no\.?|#)|trans\.?\s*id|ref(?:erence)?\.?\s*(?:no\.?|#|id)?)(?![A-Za-z])\s*[:#.\-]?\s*(?=[A-Za-z]*\d)([A-Za-z0-9]{6,40})\b`,
    'i',
  ),
  tidPlain: new RegExp(String.raw`\b(TMIC[0-9A-Za-z]{6,}|[0-9]{10,20})\b`),
  mobile: new RegExp(String.raw`^(?:92|0)3\d{9}$`),
  phone: new RegExp(String.raw`(?:\+?92|0)3\d{2}[\s-]?\d{7}`),
  balance: new RegExp(
    String.raw`\b(avail(able)?\.?\s*)?(bal(ance)?|bal\.)\s*(is|:)?\s*(rs\.?|pkr)?\s*[\d,]+(\.\d+)?`,
    'gi',
  ),
  dateTime: new RegExp(
    String.raw`\b\d{4}-\d{2}-\d{2}\b|\b\d{1,2}:\d{2}(?::\d{2})?\b|\b\d{1,2}/\d{1,2}/\d{2,4}\b`,
    'g',
  ),
  currency: [
    new RegExp(
      String.raw`(?:received|recieved|credited|deposited|credit of)[^.]{0,40}?(?:(?<![A-Za-z])(?:rs|pkr)|(?:rs|pkr)(?=\.?\d))\.?\s*([\d,]+(?:\.\d{1,2})?)`,
      'i',
    ),
    new RegExp(
      String.raw`(?:(?<![A-Za-z])(?:rs|pkr)|(?:rs|pkr)(?=\.?\d))\.?\s*([\d,]+(?:\.\d{1,2})?)`,
      'i',
    ),
    new RegExp(String.raw`([\d,]+(?:\.\d{1,2})?)\s*(?:rs|pkr|rupay|rupaye|rupees|rupee)\b`, 'i'),
  ],
  multiplier: new RegExp(
    String.raw`([\d.]+)\s*(k|hazar|hazaar|thousand|lakh|lac|sau|so|hundred)\b`,
    'i',
  ),
  plainNumber: new RegExp(String.raw`\b(\d[\d,]*(?:\.\d{1,2})?)\b`),
  nameFrom: new RegExp(
    String.raw`\b(?:from|by|sender|received from)\s*:?\s+([A-Za-z][A-Za-z .'\-]{1,40}?)(?=\s*(?:\(|\d|,|\.|-|\bon\b|\bat\b|\bvia\b|\binto\b|\bin\b|\btid\b|\btrx|\bref|\biban|\baccount|$))`,
    'i',
  ),
  nameSe: new RegExp(
    String.raw`\b([A-Za-z][A-Za-z']{1,20}(?:\s+[A-Za-z][A-Za-z']{1,20})?)\s+(?:se|say|sy|sey|ne|nay)\b`,
    'i',
  ),
  pieceBreak: new RegExp(String.raw`[^A-Za-z']+`),
  notAName: new RegExp(String.raw`^(jazzcash|easypaisa|bank|account|your|wallet|raast)$`, 'i'),
  walletFind: walletRows.map((row) => new RegExp(row.pattern, 'i')),
  walletRemove: walletRows.map((row) => new RegExp(row.pattern, 'gi')),
};

const factors: Record<string, number> = {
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

/** Deletes every "," and reads the rest as a real number; a text that is not one reads 0. */
function readNumber(raw: string): number {
  const t = raw.split(',').join('');
  return /^(?:\d+(?:\.\d*)?|\.\d+)$/.test(t) ? parseFloat(t) : 0;
}

function removeWalletWords(s: string): string {
  let out = s;
  for (const pattern of referencePatterns.walletRemove) out = out.replace(pattern, ' ');
  return out;
}

export function referenceParsePayment(input: string): Payment {
  return withNumberWords(input, referenceDigits);
}

function referenceDigits(input: string): DigitReading {
  const p = referencePatterns;

  // 1. Normalise.
  const text = input.replace(p.whiteSpace, ' ').replace(/^ +| +$/g, '');
  const lower = text.toLowerCase();

  // 2. TID.
  let tid = '';
  const labelled = p.tidLabelled.exec(text);
  if (labelled) {
    tid = labelled[1] ?? '';
  } else {
    const plain = p.tidPlain.exec(text);
    if (plain && !p.mobile.test(plain[1] ?? '')) tid = plain[1] ?? '';
  }

  // 3. Phone.
  const phone = p.phone.exec(text)?.[0] ?? '';

  // 4. Clean text.
  let clean = text;
  if (tid !== '') clean = clean.split(tid).join(' ');
  if (phone !== '') clean = clean.split(phone).join(' ');
  clean = clean.replace(p.balance, ' ');
  clean = clean.replace(p.dateTime, ' ');

  // 5. Amount.
  let amount = 0;
  for (const rule of p.currency) {
    const m = rule.exec(clean);
    if (!m) continue;
    amount = readNumber(m[1] ?? '');
    if (amount > 0) break;
  }
  if (!(amount > 0)) {
    const m = p.multiplier.exec(clean);
    if (m) {
      const product = readNumber(m[1] ?? '') * (factors[(m[2] ?? '').toLowerCase()] ?? 0);
      amount = Math.round(product * 100) / 100;
    }
  }
  if (!(amount > 0)) {
    const m = p.plainNumber.exec(clean);
    if (m) amount = readNumber(m[1] ?? '');
  }
  if (amount < 0 || amount > 100000000) amount = 0;

  // 6. Wallet.
  let via = '';
  for (let i = 0; i < walletRows.length; i++) {
    if (p.walletFind[i]?.test(lower)) {
      via = walletRows[i]?.label ?? '';
      break;
    }
  }

  // 7. Name candidate.
  let candidate: string;
  const from = p.nameFrom.exec(text);
  const se = from ? null : p.nameSe.exec(text);
  if (from) {
    candidate = (from[1] ?? '').trim();
  } else if (se) {
    candidate = (se[1] ?? '').trim();
  } else {
    candidate = removeWalletWords(clean)
      .split(p.pieceBreak)
      .filter((piece) => piece.length >= 2 && !stopWords.has(piece.toLowerCase()))
      .slice(0, 3)
      .join(' ');
  }

  // 8. Name.
  let name = removeWalletWords(candidate)
    .split(' ')
    .filter((piece) => piece !== '' && !stopWords.has(piece.toLowerCase()))
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase())
    .join(' ');
  if (p.notAName.test(name)) name = '';

  // 9.
  return [new Payment(amount, name, via, tid), !/\d/.test(clean)];
}

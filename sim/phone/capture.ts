import { parsePayment } from '../../src/parser';
import type { SimHost } from './host';

/** A message that arrives on the phone: an SMS, or another app's notification. */
export interface Incoming {
  kind: 'sms' | 'notification';
  /** The SMS sender, or the notifying app's name. */
  from: string;
  text: string;
}

// The phone's capture service looks only at messages from banks and wallets, and only at
// "money received" ones. Everything else, OTPs and personal messages above all, stays on the
// phone and is never sent anywhere.

/** SMS senders of banks and wallets, by their short code or sender name, with the wallet they mean. */
const SMS_SENDERS: readonly (readonly [RegExp, string])[] = [
  [/^8558$/, 'JazzCash'],
  [/^JAZZ ?CASH$/, 'JazzCash'],
  [/^3737$/, 'Easypaisa'],
  [/^EASY ?PAISA$/, 'Easypaisa'],
  [/^SADA ?PAY$/, 'SadaPay'],
  [/^NAYA ?PAY$/, 'NayaPay'],
  [/^MEEZAN( ?BANK)?$/, 'Meezan Bank'],
  [/^HBL([ -]?(ALERT|ALERTS|BANK))?$/, 'HBL'],
  [/^UBL([ -]?(ALERT|ALERTS|BANK|DIGITAL))?$/, 'UBL'],
  [/^MCB([ -]?(ALERT|ALERTS|BANK))?$/, 'MCB'],
  [/^(ABL|ALLIED ?BANK)$/, 'Allied Bank'],
  [/^(BAFL|ALFALAH|BANK ?ALFALAH)$/, 'Bank Alfalah'],
  [/^ASKARI( ?BANK)?$/, 'Askari Bank'],
  [/^FAYSAL( ?BANK)?$/, 'Faysal Bank'],
  [/^(BAHL|AL ?HABIB|BANK ?AL ?HABIB)$/, 'Bank Al Habib'],
  [/^JS ?BANK$/, 'JS Bank'],
];

/** Apps whose notifications can carry a payment, by words in the app's name. */
const APPS: readonly (readonly [RegExp, string])[] = [
  [/\bjazz ?cash\b/i, 'JazzCash'],
  [/\beasy ?paisa\b/i, 'Easypaisa'],
  [/\bsada ?pay\b/i, 'SadaPay'],
  [/\bnaya ?pay\b/i, 'NayaPay'],
  [/\bmeezan\b/i, 'Meezan Bank'],
  [/\bhbl\b/i, 'HBL'],
  [/\bubl\b/i, 'UBL'],
  [/\bmcb\b/i, 'MCB'],
  [/\b(allied|my ?abl|abl)\b/i, 'Allied Bank'],
  [/\balfalah\b/i, 'Bank Alfalah'],
  [/\baskari\b/i, 'Askari Bank'],
  [/\bfaysal\b/i, 'Faysal Bank'],
  [/\bal ?habib\b/i, 'Bank Al Habib'],
  [/\bjs ?bank\b/i, 'JS Bank'],
];

/** Secrets: a message that may hold one is never looked at further. */
const SECRET = /\b(otp|one[- ]?time|pin|mpin|tpin|password|passcode|passwd|code)\b/i;
const RECEIVED = /\b(received|recieved|credited|deposited|credit of|aaye|aaya|mil gaye|jama)\b/i;
const SPENT =
  /\b(debited|withdrawn|withdrawal|purchase|spent|deducted)\b|\b(sent|paid|transferred) to (?!your\b)/i;
/** A balance figure: it belongs to the owner's account and never leaves the phone. */
const BALANCE =
  /(?:\b(?:avail(?:able)?|avl|new|current|total|remaining|closing)\.?\s*)?\b(?:bal(?:ance)?)\b\.?\s*(?:is|:|=)?\s*(?:rs\.?|pkr)?\s*[\d,]+(?:\.\d+)?/gi;

/** The wallet a known sender or app stands for, or undefined for anyone else. */
export function knownSource(message: Incoming): string | undefined {
  const from = message.from.trim();
  if (message.kind === 'notification') return APPS.find(([p]) => p.test(from))?.[1];
  // An ordinary phone number is a person, whatever the text says.
  const compact = from
    .toUpperCase()
    .replace(/[\s_.-]+/g, ' ')
    .trim();
  if (/^\+?\d[\d ]{6,}$/.test(compact)) return undefined;
  return SMS_SENDERS.find(([p]) => p.test(compact))?.[1];
}

export function withoutBalance(text: string): string {
  return text.replace(BALANCE, ' ').replace(/\s+/g, ' ').trim();
}

/**
 * What the phone's capture service does with an incoming message. Returns what happened,
 * for the simulator's panel.
 */
export function capture(host: SimHost, message: Incoming): string {
  const sms = message.kind === 'sms';
  const { mode, key, permissions } = host.state;
  if (sms ? !(host.build.smsSupported && permissions.sms) : !permissions.notifications) {
    return `Ignored: ${sms ? 'no SMS permission' : 'no notification access'}`;
  }
  if (!key) return 'Ignored: this phone is not linked to a shop';
  if (mode !== 'auto' && mode !== 'ask')
    return `Ignored: capture is off in mode "${mode || 'none'}"`;
  const source = knownSource(message);
  if (!source) return `Ignored: ${message.from || 'this sender'} is not a bank or wallet`;
  if (SECRET.test(message.text))
    return 'Ignored: it may hold a code or PIN, so it stays on the phone';
  if (!RECEIVED.test(message.text) || SPENT.test(message.text))
    return 'Ignored: not a "money received" message';

  const payment = parsePayment(withoutBalance(message.text));
  if (!(payment.amount > 0)) return 'Ignored: no amount found';
  const item = host.enqueue(
    {
      state: mode === 'ask' ? 'approval' : 'waiting',
      amount: payment.amount,
      name: payment.name,
      via: payment.via || source,
      tid: payment.tid,
      note: '',
      src: sms ? 'sms' : 'notification',
      attach: '',
      sender: message.from.trim(),
    },
    { undo: mode === 'auto' },
  );
  return `Captured Rs ${payment.amount} from ${payment.name || '(no name)'}: ${item.state === 'approval' ? 'waiting for the OK' : 'being sent'}`;
}

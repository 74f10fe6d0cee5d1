import { randomBytes, randomInt } from 'node:crypto';

// No 0 or 1, which read like O and I when a code is typed from a message.
const LINK_CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ23456789';

export const randomHex = (bytes: number): string => randomBytes(bytes).toString('hex');

export function randomCode(length: number, alphabet = LINK_CODE_ALPHABET): string {
  let code = '';
  for (let i = 0; i < length; i++) code += alphabet[randomInt(alphabet.length)] ?? '';
  return code;
}

export const sixDigitCode = (): string => String(randomInt(1_000_000)).padStart(6, '0');

/** An identifier shaped like a Google document's: 44 URL-safe characters. */
export const documentId = (): string => randomBytes(33).toString('base64url');

/** A small sum a person answers at a glance. */
export function smallSum(): { a: number; b: number } {
  return { a: randomInt(1, 10), b: randomInt(1, 10) };
}

// Every address the app opens or stores passes here. A bare prefix test lets through dot
// segments, backslashes, userinfo, look-alike hosts and hidden characters, so addresses are
// parsed: the prefix is only the first test.

import { allowedDownloadPrefixes, sheetAddressPrefix } from './settings';

// Whitespace and separators, controls, format characters (bidi controls, zero-width joiners,
// soft hyphens), lone surrogates and backslashes: a parser may fold, drop or replace them, and a
// person reading the address would not see them.
const hidden = /[\s\p{Z}\p{Cc}\p{Cf}\p{Cs}\\]/u;

function parsed(raw: string): URL | null {
  if (raw === '' || raw.length > 4096 || hidden.test(raw)) return null;
  try {
    return new URL(raw);
  } catch {
    return null;
  }
}

/** True when `url` is https, has no user name or password and no port of its own. */
function plainHttps(url: URL): boolean {
  return url.protocol === 'https:' && url.username === '' && url.password === '' && url.port === '';
}

/**
 * `raw` when it begins with one of `prefixes` and, parsed, is https on exactly the prefix's
 * host, with its path still under the prefix's path (and under `under` when given); otherwise "".
 */
export function underPrefix(raw: unknown, prefixes: readonly string[], under = ''): string {
  if (typeof raw !== 'string') return '';
  const url = parsed(raw);
  if (!url || !plainHttps(url)) return '';
  for (const prefix of prefixes) {
    if (!raw.startsWith(prefix)) continue;
    const base = parsed(prefix);
    if (!base || url.host !== base.host) continue;
    if (!url.pathname.startsWith(base.pathname)) continue;
    if (under !== '' && !url.pathname.startsWith(under)) continue;
    return raw;
  }
  return '';
}

/** The shop's sheet address, or "" when it is not a spreadsheet under the sheet prefix. */
export function sheetAddress(raw: unknown): string {
  return underPrefix(raw, [sheetAddressPrefix], '/spreadsheets/');
}

/** An update download address, or "" when it is not under the maker's download prefixes. */
export function downloadAddress(raw: unknown): string {
  return underPrefix(raw, allowedDownloadPrefixes);
}

/** WhatsApp's own hosts: a link from a reply opens nowhere else. */
export const whatsAppPrefixes = [
  'https://wa.me/',
  'https://api.whatsapp.com/',
  'https://chat.whatsapp.com/',
] as const;

/** A WhatsApp link from a reply: https on one of WhatsApp's own hosts, or "whatsapp:"; else "". */
export function whatsAppLink(raw: unknown): string {
  if (typeof raw !== 'string') return '';
  const url = parsed(raw);
  if (!url) return '';
  if (url.protocol === 'whatsapp:') return raw.startsWith('whatsapp:') ? raw : '';
  return underPrefix(raw, whatsAppPrefixes);
}

/** One of the maker's own fixed addresses (guide, chat): https and nothing hidden, or "". */
export function makerAddress(raw: string): string {
  const url = parsed(raw);
  return url && plainHttps(url) && raw.startsWith('https://') ? raw : '';
}

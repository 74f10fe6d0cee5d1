// A TID as people write it: "4567-891-234", "4567 891 234" and "4567891234" are one payment, and
// bank messages and screenshots differ in case and in the digits they use. Everything that
// compares TIDs (the app's lookups, the host's outbox, the service's match and dedupe) compares
// this form; what the owner typed is still what is stored and shown.

// Eastern Arabic-Indic (Urdu) and Arabic-Indic digits, each run of ten in order.
const DIGIT_RUNS = [0x06f0, 0x0660];

// Most TIDs are Western digits and Latin letters only, already in the compared form but for case.
const PLAIN = /^[0-9A-Za-z]*$/;

/** The form two TIDs are compared in: separators gone, digits Western, letters small. */
export function tidKey(tid: string): string {
  if (PLAIN.test(tid)) return tid.toLowerCase();
  let out = '';
  for (const ch of tid.normalize('NFKC')) {
    const code = ch.codePointAt(0) ?? 0;
    const run = DIGIT_RUNS.find((start) => code >= start && code < start + 10);
    if (run !== undefined) out += String(code - run);
    else if (!/[\s\-.\u2010-\u2015\u2212_/]/u.test(ch) && !/\p{Cf}/u.test(ch)) out += ch;
  }
  return out.toLowerCase();
}

/** Whether two TIDs name one payment. An empty TID names none. */
export function sameTid(a: string, b: string): boolean {
  const k = tidKey(a);
  return k !== '' && k === tidKey(b);
}

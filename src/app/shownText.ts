// A reply's error or version text is drawn inside the app's own sentences ("Not saved: …"). Sent
// by a service the app does not control, it may carry bidirectional controls that flip the rest
// of the line, control characters, or a hundred kilobytes that fill the screen.

/** Longest error text shown: three lines of a toast on a small phone. */
export const ERROR_CHARS = 160;
/** Longest version name shown. */
export const VERSION_CHARS = 40;

// Line and paragraph breaks become spaces: each of these texts is one line of a sentence.
const BREAKS = /[\r\n\t\v\f\u0085\u2028\u2029]+/gu;
// Controls, and the bidirectional embeddings, overrides, isolates and marks; zero-width joiners
// stay, as emoji and Urdu words need them.
const HIDDEN = /[\p{Cc}\u061c\u200b\u200e\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/gu;
const RIGHT_TO_LEFT = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}]/u;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_ISOLATE = '\u2069';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * `raw` as one line of text fit to draw inside a sentence: breaks turned to spaces, controls
 * and bidirectional controls removed, spaces collapsed, cut to `max` characters (whole
 * characters, emoji included) ending in "…", and, when it holds right-to-left letters, isolated
 * so it cannot reorder the sentence around it. Text without such letters cannot reorder its
 * neighbours once the controls are gone, and stays exactly as it came.
 */
export function shownText(raw: string, max = ERROR_CHARS): string {
  // Only the start can be shown: cut a long text before looking at it character by character.
  const head = raw.length > max * 8 ? raw.slice(0, max * 8) : raw;
  const clean = head.replace(BREAKS, ' ').replace(HIDDEN, '').replace(/ {2,}/g, ' ').trim();
  let cut = clean;
  if (clean.length > max || head !== raw) {
    const chars = Array.from(graphemes.segment(clean), (s) => s.segment);
    if (chars.length > max || head !== raw)
      cut =
        chars
          .slice(0, max - 1)
          .join('')
          .trimEnd() + '…';
  }
  return RIGHT_TO_LEFT.test(cut) ? FIRST_STRONG_ISOLATE + cut + POP_ISOLATE : cut;
}

/*
 * Pins what is drawn of a raw reply text: the table covers cleaning and isolating, the later cases
 * the cut. A cut has two triggers: too many characters after cleaning, or a raw text longer than
 * eight times the limit.
 */
import { describe, expect, it } from 'vitest';
import { ERROR_CHARS, shownText, VERSION_CHARS } from './shownText';

const FSI = '\u2068';
const PDI = '\u2069';

describe('shownText', () => {
  // A reply's text, and what is drawn of it.
  it.each([
    ['a plain error stays as it came', 'Sheet is full', 'Sheet is full'],
    ['a right-to-left override is removed', 'Sheet \u202efull', 'Sheet full'],
    [
      'embeddings, isolates and marks are removed',
      '\u202bA\u202c\u2066B\u2069\u200fC\u061c',
      'ABC',
    ],
    ['controls are removed', 'bad\u0000\u0007\u001b[31m\u007fline', 'bad[31mline'],
    ['line breaks and tabs become one space', 'first\r\n\tsecond\u2028third', 'first second third'],
    ['a zero-width space and a byte-order mark are removed', 'a\u200bb\ufeff', 'ab'],
    ['spaces are collapsed and trimmed', '  two   spaces  ', 'two spaces'],
    ['an emoji sequence keeps its joiners', 'Done 👨‍👩‍👧 ✅', 'Done 👨‍👩‍👧 ✅'],
    ['Urdu is isolated', 'شیٹ بھری ہوئی ہے', `${FSI}شیٹ بھری ہوئی ہے${PDI}`],
    ['Urdu with an override is cleaned, then isolated', '\u202eخرابی 42', `${FSI}خرابی 42${PDI}`],
    ['only controls leave nothing', '\u202e\u0000\n', ''],
  ])('%s', (_, raw, shown) => {
    expect(shownText(raw)).toBe(shown);
  });

  it('cuts a long text to its limit with "…", never inside a character', () => {
    const long = 'x'.repeat(100_000);
    expect(shownText(long)).toBe('x'.repeat(ERROR_CHARS - 1) + '…');
    expect(shownText('y'.repeat(ERROR_CHARS))).toBe('y'.repeat(ERROR_CHARS));
    // Each pair is 5 UTF-16 units but 2 characters, so 1000 units stay under the early cut at 1280
    // and 400 characters are cut to 159 plus "…".
    const emoji = shownText('✅👍🏽'.repeat(200));
    expect(Array.from(new Intl.Segmenter().segment(emoji))).toHaveLength(ERROR_CHARS);
    expect(emoji.endsWith('…')).toBe(true);
    expect(emoji).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
    expect(shownText('1.2.3-' + 'beta'.repeat(50), VERSION_CHARS)).toHaveLength(VERSION_CHARS);
  });

  it('marks a cut even when what is left is short after cleaning', () => {
    // The early cut keeps 1280 units, "ok" and 1278 controls, which clean down to "ok"; the "…"
    // comes from the dropped tail, not from the length left.
    expect(shownText('ok' + '\u0000'.repeat(5_000) + 'rest')).toBe('ok…');
  });
});

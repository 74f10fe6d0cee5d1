/*
 * Checks how characters are cut out of a grey picture of a line, and how several readings of each
 * are brought to one. The cutting tests run on pixels drawn as rows of text and compare column
 * ranges whose end is exclusive. The later tests hand column ranges, widths or plain strings
 * straight to the function they check, so they need no picture.
 */
import { describe, expect, it } from 'vitest';
import {
  agreed,
  fits,
  glyphsOf,
  lineOver,
  settled,
  touchingPairs,
  zeros,
  type Glyph,
} from './glyphs';

/** A grey picture drawn in characters: "#" ink, "+" a stroke's soft edge, "." the screen. */
function picture(...rows: string[]): [Uint8Array, number, number] {
  // The first row sets the width for the whole picture, so all rows must be equally long or the
  // pixels shift.
  const width = rows[0]?.length ?? 0;
  // In the first picture the best split falls at 110, so "+" counts as ink and the second glyph
  // starts at column 5, not 6.
  const level = { '#': 25, '+': 110, '.': 235 } as Record<string, number>;
  const grey = Uint8Array.from(rows.join('').split(''), (c) => level[c] ?? 235);
  return [grey, width, rows.length];
}
const columns = (glyphs: Glyph[]) => glyphs.map((g) => [g.x0, g.x1]);

describe('the characters of a code on a picture of its line', () => {
  it.each([
    [
      'apart',
      picture(
        '..............', //
        '.##..+###.....',
        '.##..#..#.....',
        '.##..+###.....',
        '..............',
      ),
      [
        [1, 3],
        [5, 9],
      ],
    ],
    [
      // A J's hook reaching under the V before it: the columns overlap, the ink does not touch.
      'overlapping in their columns without touching',
      picture(
        '..........', //
        '.#...#....',
        '..#.#...#.',
        '...#....#.',
        '.....####.',
        '..........',
      ),
      [
        [1, 6],
        [5, 9],
      ],
    ],
    [
      'with a stroke broken by compression, counted as one',
      picture(
        '.......', //
        '.####..',
        '.......',
        '..###..',
        '..###..',
        '.......',
      ),
      [[1, 5]],
    ],
    [
      'under a descender of the line above, which is dropped',
      picture(
        '..#......', //
        '..#......',
        '.....###.',
        '.##..#.#.',
        '.##..###.',
        '.........',
      ),
      [
        [1, 3],
        [5, 8],
      ],
    ],
    [
      'beside a speck, which is dropped; a hyphen is short but no speck',
      picture(
        '..............', //
        '.##...........',
        '.##.........#.',
        '.##..######...',
        '.##...........',
        '.##...........',
        '..............',
      ),
      [
        [1, 3],
        [5, 11],
      ],
    ],
  ])('are found %s', (_what, [grey, width, height], expected) => {
    // Patches merge when they share more than half the narrower one's columns: the broken stroke
    // shares 3 of 3, the V and J only 1 of 4. The speck goes because it is under 0.3 of the
    // tallest glyph's 5 rows and has fewer than 5 pixels; the hyphen stays with 6.
    expect(columns(glyphsOf(grey, width, height))).toEqual(expected);
  });

  it('are none on a patch of ink far bigger than a character (a bar, a photo edge)', () => {
    const width = 400;
    const height = 70;
    const grey = new Uint8Array(width * height).fill(235);
    // The block is 396 by 66, or 26136 pixels, over the limit of 20000. It stays clear of the
    // edges, so the edge rule cannot be what empties the list.
    for (let y = 2; y < height - 2; y++) grey.fill(25, y * width + 2, y * width + width - 2);
    expect(glyphsOf(grey, width, height)).toEqual([]);
  });
});

/**
 * Pixels can stay empty because touchingPairs and lineOver read only the columns.
 */
const glyph = (x0: number, x1: number): Glyph => ({ x0, x1, pixels: [] });

describe('two characters touching', () => {
  it('are a glyph far wider than the typical one, not a W one and a half times as wide', () => {
    const widths = [10, 12, 22, 11, 18];
    let x = 0;
    // The first argument is read before x moves on, so each glyph starts 3 columns after the last
    // one ends. The median width is 12 and the limit 21: 22 is a pair, 18 is not.
    const glyphs = widths.map((w) => glyph(x, (x += w + 3) - 3));
    expect(touchingPairs(glyphs)).toEqual([false, false, true, false, false]);
  });
});

describe('a reading of a glyph alone', () => {
  it.each([
    ['V', false, 'V'],
    // A lone V read as a V and a J that is not there.
    ['VJ', false, ''],
    ['YY', true, 'YY'],
    ['', true, ''],
  ])('%j (a touching pair: %s) counts as %j', (reading, pair, counted) => {
    expect(fits(reading, pair)).toBe(counted);
  });
});

describe("the line's reading over each glyph", () => {
  const symbol = (text: string, x0: number, x1: number) => ({ text, x0, x1 });

  it.each([
    [
      'drops a character the engine added between two ("N8" read "NS8")',
      [glyph(0, 10), glyph(13, 23)],
      [symbol('N', 0, 10), symbol('S', 7, 16), symbol('8', 13, 23)],
      ['N', '8'],
    ],
    [
      'leaves a glyph the engine lost without one',
      [glyph(0, 10), glyph(13, 23), glyph(26, 32)],
      [symbol('V', 0, 10), symbol('9', 13, 23)],
      ['V', '9', ''],
    ],
    [
      'keeps both characters of two glyphs that touch, in order',
      [glyph(0, 10), glyph(12, 34), glyph(36, 46)],
      [symbol('Y', 24, 34), symbol('L', 12, 23), symbol('E', 0, 10), symbol('2', 36, 46)],
      ['E', 'LY', '2'],
    ],
  ])('%s', (_what, glyphs, line, expected) => {
    // The added S covers N and 8 by 3 columns each; the tie goes to the first glyph, where N
    // covers 10 and wins. The 22 wide glyph passes the pair limit of 17.5, so L and Y are both
    // kept, sorted by their left edge.
    expect(lineOver(glyphs, line)).toEqual(expected);
  });
});

describe('the reading a glyph keeps', () => {
  it.each([
    [['9', '9', 'O'], '9'],
    [['4', 'Z', 'Z'], 'Z'],
    [['8', '', 'B'], '8'],
    [['', '', 'J'], 'J'],
    [['A', 'J', 'V'], 'A'],
    [['', '', ''], ''],
  ])('of %j is %j', (readings, expected) => {
    // Empty readings have no vote, and a tie goes to the earliest.
    expect(agreed(readings)).toBe(expected);
  });
});

describe('whether a glyph needs another reading', () => {
  it.each([
    [['9', 'O'], false],
    [['9', '9'], true],
    [['', ''], false],
    [['A', 'J', 'V'], false],
    [['A', 'V', 'V'], true],
  ])('after %j: %s', (readings, done) => {
    expect(settled(readings)).toBe(done);
  });
});

describe('an O among digits', () => {
  const read = (...chars: [string, number][]) => chars.map(([text, width]) => ({ text, width }));

  it.each([
    ['as narrow as the digits is a zero', read(['G', 20], ['O', 17], ['9', 16], ['4', 17]), 'G094'],
    ['wider than a digit stays a letter', read(['G', 20], ['O', 22], ['9', 16], ['4', 17]), 'GO94'],
    ['with no digit to measure by stays', read(['G', 20], ['O', 17], ['1', 9]), 'GO1'],
  ])('%s', (_what, chars, expected) => {
    // The digits 9 and 4 give a median width of 17 and a limit of 19.55, so an O of 17 becomes a
    // zero and one of 22 does not.
    expect(zeros(chars)).toBe(expected);
  });
});

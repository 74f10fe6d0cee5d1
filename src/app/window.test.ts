import { describe, expect, it } from 'vitest';
import { nextRange, visibleRange } from './window';

const rows = (n: number, h = 100) => Array.from({ length: n }, () => h);

describe('visibleRange', () => {
  it.each([
    // heights, top of the visible part in list coordinates, its height → [start, end)
    ['a list far below the screen', rows(300), -5000, 800, [0, 0]],
    ['a list starting half a screen down', rows(300), -400, 800, [0, 8]],
    ['scrolled into the middle', rows(300), 10_000, 800, [96, 112]],
    ['scrolled to the end', rows(300), 29_500, 800, [291, 300]],
    ['a short list', rows(3), -200, 800, [0, 3]],
    ['no rows', [], 0, 800, [0, 0]],
    ['rows of different heights', [50, 300, 50, 50, 50], 390, 50, [2, 5]],
  ] as const)('%s', (_what, heights, top, height, range) => {
    expect(visibleRange(heights, top, height)).toEqual(range);
  });
});

describe('nextRange', () => {
  it('keeps the drawn rows while they cover the visible part, and moves on when they do not', () => {
    const heights = rows(300);
    expect(nextRange(heights, -400, 800, [0, 12])).toEqual([0, 12]);
    expect(nextRange(heights, 10_000, 800, [0, 12])).toEqual([96, 112]);
    expect(nextRange(heights, 10_100, 800, [96, 112])).toEqual([96, 112]);
    expect(nextRange(heights, 10_900, 800, [96, 112])).toEqual([105, 121]);
  });

  it('draws the first rows of a list that starts just below the screen, none far below', () => {
    // Drawn while the day was still empty; the rows came later, under the setup card.
    // 100 px below the screen: the rows within half a screen of it are drawn.
    expect(nextRange(rows(30), -900, 800, [0, 0])).toEqual([0, 3]);
    // 300 px below: nothing yet.
    expect(nextRange(rows(30), -1100, 800, [0, 0])).toEqual([0, 0]);
  });

  it('chooses again when the list got shorter than the drawn rows', () => {
    expect(nextRange(rows(5), -100, 800, [0, 12])).toEqual([0, 5]);
  });
});

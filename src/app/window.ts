// Which of a long list's rows to draw, from each row's height and the visible part of the
// screen in list coordinates (negative while the list starts below the visible part).

/** The rows that reach into [top, bottom): [first, end). */
export function rowsIn(heights: readonly number[], top: number, bottom: number): [number, number] {
  let start = heights.length;
  let end = heights.length;
  let y = 0;
  for (let i = 0; i < heights.length; i++) {
    const next = y + (heights[i] ?? 0);
    if (start === heights.length && next > top) start = i;
    if (y >= bottom) {
      end = i;
      break;
    }
    y = next;
  }
  return [Math.min(start, end), end];
}

/** The visible rows and half a screen more on either side. */
export function visibleRange(
  heights: readonly number[],
  viewTop: number,
  viewHeight: number,
): [number, number] {
  return rowsIn(heights, viewTop - viewHeight / 2, viewTop + 1.5 * viewHeight);
}

/**
 * The rows to draw next: the drawn ones as long as they still cover the visible part and a
 * quarter screen on either side, so that heights measured after drawing cannot make the choice
 * swing back and forth; otherwise a fresh choice around the visible part. The margin matters
 * when the list starts just below the screen: rows about to scroll in are drawn already.
 */
export function nextRange(
  heights: readonly number[],
  viewTop: number,
  viewHeight: number,
  drawn: readonly [number, number],
): [number, number] {
  const [first, end] = rowsIn(heights, viewTop - viewHeight / 4, viewTop + 1.25 * viewHeight);
  const covered = drawn[0] <= first && drawn[1] >= end && drawn[1] <= heights.length;
  return covered ? [drawn[0], drawn[1]] : visibleRange(heights, viewTop, viewHeight);
}

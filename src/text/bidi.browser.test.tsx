/*
 * Measures in a real browser where each character of an `ltr` run is drawn inside a right-to-left
 * paragraph. `glyphs` finds the run in the paragraph's single text node and returns one box per
 * character; the test then compares their left edges and tops. It needs real layout, so the
 * paragraph must be in the document while it is measured.
 */
import { describe, expect, it } from 'vitest';
import { ltr } from './bidi';

/** The left edges and tops of each character of `part` where it stands in `el`'s text. */
function glyphs(el: HTMLElement, part: string) {
  const node = el.firstChild as Text;
  const kept = part.replace(/ /g, '\u00a0');
  // Falls back to plain spaces, so a run whose spaces were not replaced is still found and judged
  // by its position.
  const at = node.data.includes(kept) ? node.data.indexOf(kept) : node.data.indexOf(part);
  expect(at, part).toBeGreaterThanOrEqual(0);
  return [...part].map((_, i) => {
    const range = document.createRange();
    range.setStart(node, at + i);
    range.setEnd(node, at + i + 1);
    const box = range.getBoundingClientRect();
    return { left: box.left, top: Math.round(box.top) };
  });
}

describe('ltr in an Urdu line', () => {
  it.each(['Rs 1,500', 'TID 0312 4567890'])(
    'keeps %s in its own order, on one line, in a narrow right-to-left box',
    (run) => {
      const p = document.createElement('p');
      p.dir = 'rtl';
      p.lang = 'ur';
      p.style.cssText = 'width:9em;font:16px sans-serif;margin:0';
      p.textContent = `کل ${ltr('Rs 1,500')} وصول ہوئے، ${ltr('TID 0312 4567890')} کے ساتھ`;
      document.body.appendChild(p);
      try {
        const boxes = glyphs(p, run);
        const lefts = boxes.map((b) => b.left);
        expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
        // One distinct top means one line; the narrow box would otherwise invite a break at a
        // space.
        expect(new Set(boxes.map((b) => b.top)).size).toBe(1);
      } finally {
        // Runs even when an expectation throws, so no paragraph is left behind for the next case.
        p.remove();
      }
    },
  );
});

import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { nextRange } from './window';

/** Rows drawn before the list knows where it stands on the screen. */
const FIRST_ROWS = 12;

/**
 * Which rows of a long list inside an `ion-content` to draw, [first, end), from the rows'
 * heights. Where the list stands is read only when something moved it (a scroll, a resize of the
 * list or of what holds it, observed after the browser's own layout), never right after a draw.
 */
export function useListWindow(
  listRef: RefObject<HTMLElement | null>,
  heights: readonly number[],
): [number, number] {
  const [range, setRange] = useState<[number, number]>([0, FIRST_ROWS]);
  const scrollRef = useRef<HTMLElement | null>(null);

  const place = () => {
    const scroller = scrollRef.current;
    const list = listRef.current;
    if (!scroller || !list) return;
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    setRange((r) => {
      const next = nextRange(heights, -top, scroller.clientHeight, r);
      return r[0] === next[0] && r[1] === next[1] ? r : next;
    });
  };
  const placeRef = useRef(place);
  useLayoutEffect(() => {
    placeRef.current = place;
  });

  useEffect(() => {
    let frame = 0;
    let scroller: HTMLElement | null = null;
    let gone = false;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        placeRef.current();
      });
    };
    const list = listRef.current;
    void list
      ?.closest('ion-content')
      ?.getScrollElement()
      .then((el) => {
        if (gone) return;
        scroller = el;
        scrollRef.current = el;
        el.addEventListener('scroll', onScroll, { passive: true });
        placeRef.current();
      });
    window.addEventListener('resize', onScroll);
    // New rows and measured heights resize the list; what stands above it changes height without
    // a scroll (a card that comes or goes), which resizes the list's holder and moves the list.
    const moved = new ResizeObserver(() => placeRef.current());
    if (list) moved.observe(list);
    if (list?.parentElement) moved.observe(list.parentElement);
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      moved.disconnect();
      scroller?.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [listRef]);

  return [Math.min(range[0], heights.length), Math.min(range[1], heights.length)];
}

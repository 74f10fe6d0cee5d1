import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { RowView } from './rowRules';
import { PaymentRow } from './PaymentRow';
import { nextRange } from './listWindow';

/** Rows drawn before the list knows where it stands on the screen. */
const FIRST_ROWS = 12;

/** Until a row has been drawn once, its height is guessed from whether it has a TID line. */
const guess = (view: RowView) => (view.tidLine === '' ? 74 : 92);

/**
 * Today's payments, drawn only near the visible part of the screen: a busy shop's day can hold
 * hundreds, and every row costs several toolkit components. Space above and below stands in for
 * the rows not drawn, sized by their measured (or guessed) heights.
 */
export function PaymentList(props: {
  views: RowView[];
  keys: string[];
  onOpen: (key: string) => void;
  content: RefObject<HTMLIonContentElement | null>;
}) {
  const { views, keys, onOpen, content } = props;
  // Heights measured so far; filled by the observer below, read at every draw.
  const [measured] = useState(() => new Map<string, number>());
  const [range, setRange] = useState<[number, number]>([0, FIRST_ROWS]);
  // Bumped when rows report new heights, to draw again with them.
  const [, setHeightsSeen] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLElement | null>(null);

  // Read afresh at every draw: new rows, or rows measured since, change them.
  const heights = views.map((v, i) => measured.get(keys[i] ?? '') ?? guess(v));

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
  // After every draw: the rows above may have changed where the list stands.
  useLayoutEffect(() => {
    placeRef.current = place;
    place();
  });

  useEffect(() => {
    let frame = 0;
    let scroller: HTMLElement | null = null;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        placeRef.current();
      });
    };
    let gone = false;
    void content.current?.getScrollElement().then((el) => {
      if (gone) return;
      scroller = el;
      scrollRef.current = el;
      el.addEventListener('scroll', onScroll, { passive: true });
      placeRef.current();
    });
    window.addEventListener('resize', onScroll);
    // The cards above change height without a scroll (the next tip, a card that goes), which
    // moves the list on the screen.
    const above = new ResizeObserver(onScroll);
    const holder = listRef.current?.parentElement;
    if (holder) above.observe(holder);
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      above.disconnect();
      scroller?.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [content]);

  // Rows report their drawn height once, and again when it changes (a longer name, a font size).
  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        let changed = false;
        for (const e of entries) {
          const key = (e.target as HTMLElement).dataset.key ?? '';
          const h = Math.round(e.borderBoxSize[0]?.blockSize ?? e.contentRect.height);
          if (h > 0 && measured.get(key) !== h) {
            measured.set(key, h);
            changed = true;
          }
        }
        if (changed) setHeightsSeen((n) => n + 1);
      }),
  );
  useEffect(() => () => observer.disconnect(), [observer]);
  const observe = useCallback(
    (el: HTMLDivElement) => {
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  const [start, end] = [Math.min(range[0], views.length), Math.min(range[1], views.length)];
  const sum = (from: number, to: number) => heights.slice(from, to).reduce((a, b) => a + b, 0);
  return (
    <div ref={listRef} className="payment-list">
      {start > 0 && <div style={{ height: sum(0, start) }} aria-hidden="true" />}
      {views.slice(start, end).map((view, i) => {
        const key = keys[start + i] ?? String(start + i);
        return (
          <div key={key} data-key={key} ref={observe} className="row-slot">
            <PaymentRow view={view} rowKey={key} onOpen={onOpen} />
          </div>
        );
      })}
      {end < views.length && <div style={{ height: sum(end, views.length) }} aria-hidden="true" />}
    </div>
  );
}

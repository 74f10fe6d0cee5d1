import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReplyMap } from '../../app/read';
import { nextRange } from '../../app/window';
import { reportRow } from './reportRules';

/** Rows drawn before the list knows where it stands on the screen. */
const FIRST_ROWS = 12;
/** A row's height until it has been drawn once: two lines. */
const GUESS = 62;

function Row(props: { item: ReplyMap }) {
  const row = reportRow(props.item);
  return (
    <>
      <span className="rep-mark">{row.mark}</span>
      <span className="rep-text">
        <span className="rep-title">
          <span className="rep-amount">{row.amount}</span>
          <span className="rep-gap">{'  '}</span>
          <bdi className="rep-name">{row.name}</bdi>
        </span>
        <span className="rep-sub">{row.sub}</span>
      </span>
    </>
  );
}

/**
 * The report's payments, drawn only near the visible part of the screen: a busy month holds
 * thousands. Space above and below stands in for the rows not drawn, sized by their measured
 * (or guessed) heights. Mount it afresh for each report: heights are kept by position.
 */
export function ReportList(props: { items: ReplyMap[] }) {
  const { items } = props;
  // Measured row heights by position, filled in by the observer; a redraw follows each change.
  const [measured] = useState(() => new Map<number, number>());
  const [range, setRange] = useState<[number, number]>([0, FIRST_ROWS]);
  const [, setHeightsSeen] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLElement | null>(null);

  const heights = items.map((_, i) => measured.get(i) ?? GUESS);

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
    place();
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
    const content = listRef.current?.closest('ion-content');
    void content?.getScrollElement().then((el) => {
      if (gone) return;
      scroller = el;
      scrollRef.current = el;
      el.addEventListener('scroll', onScroll, { passive: true });
      placeRef.current();
    });
    window.addEventListener('resize', onScroll);
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, []);

  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        let changed = false;
        for (const e of entries) {
          const i = Number((e.target as HTMLElement).dataset.i);
          const h = Math.round(e.borderBoxSize[0]?.blockSize ?? e.contentRect.height);
          if (h > 0 && measured.get(i) !== h) {
            measured.set(i, h);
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

  const start = Math.min(range[0], items.length);
  const end = Math.min(range[1], items.length);
  const sum = (from: number, to: number) => heights.slice(from, to).reduce((a, b) => a + b, 0);
  return (
    <div ref={listRef} className="rep-list">
      {start > 0 && <div style={{ height: sum(0, start) }} aria-hidden="true" />}
      {items.slice(start, end).map((item, k) => (
        <div key={start + k} data-i={start + k} ref={observe} className="rep-row">
          <Row item={item} />
        </div>
      ))}
      {end < items.length && <div style={{ height: sum(end, items.length) }} aria-hidden="true" />}
    </div>
  );
}

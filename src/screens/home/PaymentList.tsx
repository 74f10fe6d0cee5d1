import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { ReplyMap } from '../../app/read';
import { guessHeight, hasTid, rowViewCache } from './rowRules';
import { PaymentRow } from './PaymentRow';
import { nextRange } from './listWindow';

/** Rows drawn before the list knows where it stands on the screen. */
const FIRST_ROWS = 12;

/**
 * Today's payments, drawn only near the visible part of the screen: a busy shop's day can hold
 * hundreds, and every drawn row costs style, layout and paint. Space above and below stands in for
 * the rows not drawn, sized by their measured (or guessed) heights. Only drawn rows get a view,
 * and a row whose values did not change keeps its view, so a refresh redraws just the new rows.
 */
export function PaymentList(props: {
  payments: ReplyMap[];
  keys: string[];
  onOpen: (key: string) => void;
  content: RefObject<HTMLIonContentElement | null>;
}) {
  const { payments, keys, onOpen, content } = props;
  // Heights measured so far; filled by the observer below.
  const [measured] = useState(() => new Map<string, number>());
  // The first measured height of a row with and without a TID line stands in for the rows of its
  // kind not drawn yet, so a new row drawn at a refresh mostly turns out as tall as it was taken
  // to be and the list need not be drawn again for it.
  const [typical] = useState(() => new Map<boolean, number>());
  const [viewOf] = useState(rowViewCache);
  const [range, setRange] = useState<[number, number]>([0, FIRST_ROWS]);
  // Bumped when rows report new heights, to draw again with them.
  const [heightsSeen, setHeightsSeen] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLElement | null>(null);

  const heights = useMemo(
    () =>
      payments.map((p, i) => {
        const tid = hasTid(p);
        return measured.get(keys[i] ?? '') ?? typical.get(tid) ?? guessHeight(tid);
      }),
    // The measured map is filled in place: heightsSeen says it holds new heights.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [payments, keys, measured, typical, heightsSeen],
  );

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
  // Where the list stands is read only when something moved it (a scroll, a resize of the list or
  // of the cards above, observed after the browser's own layout), never right after a draw.
  const placeRef = useRef(place);
  useLayoutEffect(() => {
    placeRef.current = place;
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
    // New rows and measured heights resize the list; the cards above change height without a
    // scroll (the next tip, a card that goes), which resizes their holder and moves the list.
    const moved = new ResizeObserver(() => placeRef.current());
    const list = listRef.current;
    if (list) moved.observe(list);
    const holder = list?.parentElement;
    if (holder) moved.observe(holder);
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      moved.disconnect();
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
          const slot = e.target as HTMLElement;
          const key = slot.dataset.key ?? '';
          const h = Math.round(e.borderBoxSize[0]?.blockSize ?? e.contentRect.height);
          if (h <= 0) continue;
          const tid = slot.querySelector('.tid') !== null;
          // What the list was drawn with: the height measured before, else its kind's.
          const drawn = measured.get(key) ?? typical.get(tid) ?? guessHeight(tid);
          measured.set(key, h);
          if (!typical.has(tid)) {
            typical.set(tid, h);
            changed = true;
          }
          if (drawn !== h) changed = true;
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

  const [start, end] = [Math.min(range[0], payments.length), Math.min(range[1], payments.length)];
  const sum = (from: number, to: number) => heights.slice(from, to).reduce((a, b) => a + b, 0);
  return (
    <div ref={listRef} className="payment-list">
      {start > 0 && <div style={{ height: sum(0, start) }} aria-hidden="true" />}
      {payments.slice(start, end).map((payment, i) => {
        const key = keys[start + i] ?? String(start + i);
        return (
          <div key={key} data-key={key} ref={observe} className="row-slot">
            <PaymentRow view={viewOf(key, payment)} rowKey={key} onOpen={onOpen} />
          </div>
        );
      })}
      {end < payments.length && (
        <div style={{ height: sum(end, payments.length) }} aria-hidden="true" />
      )}
    </div>
  );
}

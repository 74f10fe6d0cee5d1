import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReplyMap } from '../../app/read';
import { guessHeight, hasTid, rowViewCache } from './rowRules';
import { PaymentRow } from './PaymentRow';
import { useListWindow } from '../../app/useListWindow';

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
}) {
  const { payments, keys, onOpen } = props;
  // Heights measured so far; filled by the observer below.
  const [measured] = useState(() => new Map<string, number>());
  // The first measured height of a row with and without a TID line stands in for the rows of its
  // kind not drawn yet, so a new row drawn at a refresh mostly turns out as tall as it was taken
  // to be and the list need not be drawn again for it.
  const [typical] = useState(() => new Map<boolean, number>());
  const [viewOf] = useState(rowViewCache);
  // Bumped when rows report new heights, to draw again with them.
  const [heightsSeen, setHeightsSeen] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);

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

  const [start, end] = useListWindow(listRef, heights);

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

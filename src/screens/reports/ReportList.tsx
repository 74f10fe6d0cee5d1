import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReplyMap } from '../../app/read';
import { useListWindow } from '../../app/useListWindow';
import { reports } from '../../text/en/reports';
import { useText } from '../../text/language';
import { reportRow } from './reportRules';

/** A row's height until it has been drawn once: two lines. */
const GUESS = 62;

function Row(props: { item: ReplyMap }) {
  const t = useText('reports', reports);
  const row = reportRow(props.item);
  return (
    <>
      <span className="rep-mark">{row.mark}</span>
      <span className="rep-text">
        <span className={row.cancelled ? 'rep-title cancelled' : 'rep-title'}>
          <span className="rep-amount">{`${row.amount}  `}</span>
          <bdi className="rep-name">{row.name}</bdi>
        </span>
        <span className="rep-sub">{t.rowSub(row.via, row.date, row.time, row.tid)}</span>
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
  const [, setHeightsSeen] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);

  const heights = items.map((_, i) => measured.get(i) ?? GUESS);

  const [start, end] = useListWindow(listRef, heights);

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

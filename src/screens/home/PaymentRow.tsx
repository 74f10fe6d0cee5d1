import { memo } from 'react';
import { sameRow, type RowView } from './rowRules';

/** An amount and a name, neither ever cut: a long name wraps. */
export function AmountName(props: { amount: string; name: string; className?: string }) {
  return (
    <span className={`amount-name ${props.className ?? ''}`}>
      <span className="an-amount">{props.amount}</span>
      {'  '}
      <bdi className="an-name">{props.name}</bdi>
    </span>
  );
}

/**
 * One of today's payments: a tappable card laid out as a list row. A plain button in the
 * toolkit's card look rather than a toolkit card, since a busy day draws many rows and a refresh
 * draws new ones: it has no component to start. Redraws only when what it shows changed.
 */
export const PaymentRow = memo(
  function PaymentRow(props: { view: RowView; rowKey: string; onOpen: (key: string) => void }) {
    const { view } = props;
    return (
      <button
        type="button"
        className={view.cancelled ? 'pay-row cancelled' : 'pay-row'}
        onClick={() => props.onOpen(props.rowKey)}
      >
        <span className="row-mark" aria-hidden="true">
          {view.mark}
        </span>
        <span className="row-text">
          <AmountName className="row-title" amount={view.amount} name={view.name} />
          <span className="row-sub">
            <span className="row-via">{view.subtitle}</span>
            {view.tidLine !== '' && <span className="tid">{view.tidLine}</span>}
          </span>
        </span>
        <span className="row-by">{view.by}</span>
      </button>
    );
  },
  (a, b) => a.rowKey === b.rowKey && a.onOpen === b.onOpen && sameRow(a.view, b.view),
);

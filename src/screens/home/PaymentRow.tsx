import { IonCard } from '@ionic/react';
import { memo } from 'react';
import { sameRow, type RowView } from './homeRules';

/**
 * One of today's payments: a tappable card laid out as a list row. One toolkit component per
 * row, since a busy day draws many of them. Redraws only when what it shows changed.
 */
export const PaymentRow = memo(
  function PaymentRow(props: { view: RowView; rowKey: string; onOpen: (key: string) => void }) {
    const { view } = props;
    return (
      <IonCard
        button
        className={view.cancelled ? 'pay-row cancelled' : 'pay-row'}
        onClick={() => props.onOpen(props.rowKey)}
      >
        <span className="row-mark" aria-hidden="true">
          {view.mark}
        </span>
        <span className="row-text">
          <span className="row-title keep-spaces">{view.title}</span>
          <span className="row-sub">
            {view.subtitle}
            {view.tidLine !== '' && (
              <>
                <br />
                {view.tidLine}
              </>
            )}
          </span>
        </span>
        <span className="row-by">{view.by}</span>
      </IonCard>
    );
  },
  (a, b) => a.rowKey === b.rowKey && a.onOpen === b.onOpen && sameRow(a.view, b.view),
);

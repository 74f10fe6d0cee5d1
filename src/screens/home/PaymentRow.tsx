import { IonCard, IonItem, IonLabel, IonNote } from '@ionic/react';
import { memo } from 'react';
import { sameRow, type RowView } from './homeRules';

/** One of today's payments. Redraws only when what it shows changed. */
export const PaymentRow = memo(
  function PaymentRow(props: { view: RowView; index: number; onOpen: (index: number) => void }) {
    const { view } = props;
    return (
      <IonCard className={view.cancelled ? 'pay-row cancelled' : 'pay-row'}>
        <IonItem button detail={false} lines="none" onClick={() => props.onOpen(props.index)}>
          <span slot="start" className="row-mark" aria-hidden="true">
            {view.mark}
          </span>
          <IonLabel>
            <h2 className="row-title keep-spaces">{view.title}</h2>
            <p className="row-sub">
              {view.subtitle}
              {view.tidLine !== '' && (
                <>
                  <br />
                  {view.tidLine}
                </>
              )}
            </p>
          </IonLabel>
          <IonNote slot="end" className="row-by">
            {view.by}
          </IonNote>
        </IonItem>
      </IonCard>
    );
  },
  (a, b) => a.index === b.index && a.onOpen === b.onOpen && sameRow(a.view, b.view),
);

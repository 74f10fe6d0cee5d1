/*
 * Draws the phone's payment outbox on the home screen in two parts: an upper one for payments that
 * are not through yet, and a lower one for those already finished. Neither part changes the
 * outbox. Taps go up through `onAnswer` with the whole item, and the outcome comes back as a
 * `mark` on the approval rows, which decides between buttons, spinner and final line.
 * `outboxTexts` turns an item into its display strings for approval, failed and sent rows alike.
 */
import { IonButton, IonCard, IonIcon, IonItem, IonLabel, IonSpinner } from '../../app/ion';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { memo, useState } from 'react';
import { text, type ReplyMap } from '../../app/read';
import { home } from '../../text/en/home';
import { useText } from '../../text/language';
import {
  outboxTexts,
  sentRows,
  type ApprovalRow,
  type OutboxAnswer,
  type OutboxSections,
  type SentRow,
} from './outboxRules';
import { AmountName } from './PaymentRow';

/**
 * The index keeps keys distinct when ids repeat: two items with id 5 at places 0 and 1 get `5#0`
 * and `5#1`. The price is that an item moving to another place gets a new key and is mounted
 * again.
 */
const keyOf = (item: ReplyMap, i: number) => `${text(item, 'id')}#${i}`;

/** Payments waiting for the owner's OK, the count being sent and each failed one. */
export const OutboxUpper = memo(function OutboxUpper(props: {
  sections: OutboxSections;
  /** The cards waiting for the OK, with the answers given on them. */
  approval: ApprovalRow[];
  onAnswer: (answer: OutboxAnswer, item: ReplyMap) => void;
}) {
  // Approval cards come from `props.approval` instead of the sections, because those rows carry
  // the owner's answers as marks.
  const { waiting, failed } = props.sections;
  const rows = props.approval;
  const tx = useText('home', home);
  return (
    <>
      {rows.length > 0 && (
        <>
          <h3 className="section-heading">{tx.waitingHeading}</h3>
          {rows.map(({ item, mark }, i) => {
            const t = outboxTexts(item);
            // A card moves through its marks: with none, both buttons work; with 'saving' or
            // 'ignoring', both are disabled and the tapped one shows a spinner; with 'saved' or
            // 'ignored', a status line replaces them. Holding the test in a constant also narrows
            // `mark`, so `tx[mark]` is read with just those two keys, which the texts must
            // therefore have.
            const done = mark === 'saved' || mark === 'ignored';
            return (
              <IonCard key={keyOf(item, i)} className={`outbox-card approval ${mark ?? ''}`}>
                <IonItem lines="none">
                  <IonLabel className="outbox-label">
                    <h2>
                      <AmountName className="outbox-title" amount={t.amount} name={t.name} />
                    </h2>
                    <p className="outbox-sub">
                      {`${t.via}  `}
                      {t.tid !== '' && <span className="tid">{tx.tid(t.tid)}</span>}
                    </p>
                  </IonLabel>
                </IonItem>
                {done ? (
                  <p className="answer-line" role="status">
                    {tx[mark]}
                  </p>
                ) : (
                  <div className="answer-buttons">
                    <IonButton
                      className="answer-button"
                      disabled={mark !== undefined}
                      onClick={() => props.onAnswer('approve', item)}
                    >
                      {mark === 'saving' ? (
                        <IonSpinner slot="start" name="crescent" aria-hidden="true" />
                      ) : (
                        <IonIcon slot="start" icon={checkmarkCircle} aria-hidden="true" />
                      )}
                      {mark === 'saving' ? tx.saving : tx.save}
                    </IonButton>
                    <IonButton
                      fill="outline"
                      color="danger"
                      className="answer-button"
                      disabled={mark !== undefined}
                      onClick={() => props.onAnswer('ignore', item)}
                    >
                      {mark === 'ignoring' ? (
                        <IonSpinner slot="start" name="crescent" aria-hidden="true" />
                      ) : (
                        <IonIcon slot="start" icon={closeCircle} aria-hidden="true" />
                      )}
                      {mark === 'ignoring' ? tx.ignoring : tx.ignore}
                    </IonButton>
                  </div>
                )}
              </IonCard>
            );
          })}
        </>
      )}
      {waiting > 0 && (
        <IonCard className="outbox-card">
          <IonItem lines="none">
            <span slot="start" className="row-mark" aria-hidden="true">
              ⏳
            </span>
            <IonLabel className="outbox-label">
              <h2 className="wrap">{tx.beingSent(waiting)}</h2>
              <p className="wrap">{tx.beingSentLine}</p>
            </IonLabel>
          </IonItem>
        </IonCard>
      )}
      {failed.map((item, i) => {
        // A failed payment shows its result as the reason. Its button stays enabled after a tap,
        // since no mark is tracked here for a retry.
        const t = outboxTexts(item);
        return (
          <IonCard key={keyOf(item, i)} className="outbox-card failed">
            <IonItem lines="none">
              <span slot="start" className="row-mark" aria-hidden="true">
                ⚠️
              </span>
              <IonLabel className="outbox-label">
                <h2 className="outbox-title wrap">{tx.notSent(t.amount)}</h2>
                <p className="wrap">{t.result}</p>
              </IonLabel>
              <IonButton
                slot="end"
                fill="clear"
                className="tall"
                onClick={() => props.onAnswer('retry', item)}
              >
                {tx.tryAgain}
              </IonButton>
            </IonItem>
          </IonCard>
        );
      })}
    </>
  );
});

// Redrawn only when its item or mark changed: a refresh brings a new list, not new outbox items.
const SentItem = memo(
  function SentItem(props: { row: SentRow }) {
    // What is drawn depends on `row.item` and `row.mark` alone, which is why the comparer below
    // checks these two and ignores a new `row` wrapper. Items are compared by reference, so one
    // changed in place would keep its old look.
    const t = outboxTexts(props.row.item);
    return (
      <IonItem lines="none" className="sent-row">
        <span slot="start" className="row-mark" aria-hidden="true">
          {props.row.mark}
        </span>
        <IonLabel className="outbox-label">
          <h2>
            <AmountName className="outbox-title" amount={t.amount} name={t.name} />
          </h2>
          <p className="wrap">{t.result}</p>
        </IonLabel>
      </IonItem>
    );
  },
  (a, b) => a.row.item === b.row.item && a.row.mark === b.row.mark,
);

/**
 * The newest payments this phone has finished with. Those today's list already shows are one
 * line that opens them, so the same payment is not listed twice in two states.
 */
export const OutboxSent = memo(function OutboxSent(props: {
  sections: OutboxSections;
  today: readonly ReplyMap[] | undefined;
}) {
  // The fold starts closed and keeps its state across refreshes while this component stays
  // mounted.
  const [open, setOpen] = useState(false);
  const t = useText('home', home);
  const { sent } = props.sections;
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (sent.length === 0) return null;
  // `sentRows` splits the list in two. With sent payments of 700 and 250 and just the 700 in
  // today's list, `inToday` holds the 700, the fold counts one payment, and the 250 stays in view
  // below it.
  const { rows, inToday } = sentRows(sent, props.today);
  return (
    <section className="outbox-sent">
      <h3 className="section-heading">{t.sentHeading}</h3>
      {inToday.length > 0 && (
        <button
          type="button"
          className="sent-fold"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
        >
          <span>{t.sentFolded(inToday.length)}</span>
          <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      )}
      {open && inToday.map((row, i) => <SentItem key={keyOf(row.item, i)} row={row} />)}
      {rows.map((row, i) => (
        <SentItem key={keyOf(row.item, i)} row={row} />
      ))}
    </section>
  );
});

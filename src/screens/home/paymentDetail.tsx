/*
 * Shows one payment in a bottom panel and carries out the change picked there, an edit or a
 * cancellation. The components hold only what is being typed and hand their result to `close`; the
 * async functions wait for that result, call the service, show a toast and ask for a refresh. Each
 * wait is followed by a look at `ops.alive`, because the screen may be gone by the time a dialog
 * or reply comes back. The rules for fields, parameters and messages come from `paymentRules`, so
 * the code here mostly decides order and wiring.
 */
import { IonButton, IonIcon, type IonInput } from '../../app/ion';
import { closeCircle, pencil } from 'ionicons/icons';
import { useState } from 'react';
import { AmountLine } from '../../app/AmountLine';
import { DialogFrame, Lines } from '../../app/dialogs';
import type { Close } from '../../app/overlays';
import { get, isTrue, type ReplyMap } from '../../app/read';
import { Field } from './Field';
import { rupees } from './homeRules';
import type { HomeOps } from './homeOps';
import {
  amountLocked,
  cancelParams,
  cancelQuestion,
  cancelToast,
  detailLines,
  editAmountError,
  editFields,
  editParams,
  editToast,
  hasReceipt,
  type EditFields,
} from './paymentRules';
import { homeDialogs } from '../../text/en/homeDialogs';
import { useText } from '../../text/language';

/**
 * What the panel closes with; `openPayment` takes undefined as leaving without a choice.
 */
type Choice = 'edit' | 'cancel';

/**
 * Reports the choice and opens nothing itself, so the follow-up dialog starts only after the
 * panel's promise has settled. A cancelled payment gets a line in place of the buttons, which
 * leaves no way from here to edit it or cancel it again.
 */
function DetailPanel(props: { payment: ReplyMap; close: Close<Choice> }) {
  const { payment, close } = props;
  const t = useText('homeDialogs', homeDialogs);
  const cancelled = isTrue(get(payment, 'cancelled'));
  return (
    <div className="sheet payment-detail">
      <div className="detail-amount">{rupees(payment)}</div>
      <Lines text={detailLines(payment, t)} />
      {hasReceipt(payment) && <p className="detail-receipt">{t.receipt}</p>}
      {cancelled ? (
        <p className="detail-cancelled">{t.cancelledLine}</p>
      ) : (
        <div className="two-buttons">
          <IonButton expand="block" className="tall" onClick={() => close('edit')}>
            <IonIcon slot="start" icon={pencil} aria-hidden="true" />
            {t.edit}
          </IonButton>
          <IonButton expand="block" fill="outline" className="tall" onClick={() => close('cancel')}>
            <IonIcon slot="start" icon={closeCircle} color="danger" aria-hidden="true" />
            {t.cancelPayment}
          </IonButton>
        </div>
      )}
    </div>
  );
}

/** The payment's details in a bottom panel, then the chosen change. */
export async function openPayment(ops: HomeOps, payment: ReplyMap): Promise<void> {
  const choice = await ops.overlays.sheet<Choice>(
    (close) => <DetailPanel payment={payment} close={close} />,
    { title: rupees(payment) },
  );
  if (!ops.alive.current || choice === undefined) return;
  if (choice === 'edit') await editPayment(ops, payment);
  else await cancelPayment(ops, payment);
}

/**
 * Closes with the fields exactly as typed, or with false when the owner backs out. Trimming and
 * removing commas happen later, in `editParams`.
 */
function EditDialog(props: { payment: ReplyMap; close: Close<EditFields | false> }) {
  const { payment, close } = props;
  const t = useText('homeDialogs', homeDialogs);
  const locked = amountLocked(payment);
  // The initializer runs only on the first render, so later renders don't put the payment's values
  // back over what was typed.
  const [fields, setFields] = useState(() => editFields(payment));
  const [error, setError] = useState('');
  const save = () => {
    // A refused amount yields the key of a text, shown in the owner's language, and the dialog
    // stays open with everything typed still in place.
    const wrong = editAmountError(payment, fields);
    if (wrong !== undefined) return setError(t[wrong]);
    close(fields);
  };
  // Called as a plain function rather than used as a component: a component defined in here would
  // be a new type on each render, so React would remount its input and the box would lose focus
  // while typing. `extra` is spread last, so it wins over the props set before it.
  const field = (
    key: keyof EditFields,
    label: string,
    extra: Partial<Parameters<typeof IonInput>[0]> = {},
  ) => (
    <Field
      label={label}
      value={fields[key]}
      onIonInput={(e) => {
        const value = e.detail.value ?? '';
        // Updating from the previous state keeps the other three boxes, even when two input events
        // arrive before the next render.
        setFields((f) => ({ ...f, [key]: value }));
        // The error concerns only the amount, so typing in the name, via or note box leaves it on
        // screen.
        if (key === 'amount') setError('');
      }}
      {...extra}
    />
  );
  return (
    <DialogFrame
      title={t.editTitle}
      actions={
        <>
          <IonButton fill="clear" className="tall" onClick={() => close(false)}>
            {t.close}
          </IonButton>
          <IonButton className="tall" onClick={save}>
            {t.saveChanges}
          </IonButton>
        </>
      }
    >
      {field('amount', t.amountLabel, { inputmode: 'decimal', disabled: locked })}
      {locked ? (
        <p className="home-hint small locked-note">{t.locked}</p>
      ) : (
        <AmountLine box={fields.amount} />
      )}
      {error !== '' && (
        <p className="field-error" role="alert">
          {error}
        </p>
      )}
      {field('name', t.nameLabel)}
      {field('via', t.viaLabel)}
      {field('note', t.noteLabel)}
      <p className="home-hint small">{t.history}</p>
    </DialogFrame>
  );
}

/**
 * Asks for the new values, then sends them while a waiting text is shown. A refusal by the service
 * also ends in a toast and a refresh, so the list is asked for again whatever the reply was.
 */
export async function editPayment(ops: HomeOps, payment: ReplyMap): Promise<void> {
  const fields = await ops.overlays.dialog<EditFields | false>(
    (close) => <EditDialog payment={payment} close={close} />,
    { title: ops.texts.t.editTitle },
  );
  // Covers both false and a dialog closed without a result. A fields object is truthy even when
  // each box is empty, so blank values are still sent.
  if (!fields || !ops.alive.current) return;
  const reply = await ops.wait(ops.texts.t.saving, ops.api('edit', editParams(payment, fields)));
  if (!ops.alive.current) return;
  ops.toast(editToast(reply, ops.texts));
  ops.refreshAfterChange();
}

/**
 * The reason travels inside an object so that leaving it blank still counts as a yes. A bare empty
 * string would be falsy, and `cancelPayment` would take it for backing out.
 */
function CancelDialog(props: { payment: ReplyMap; close: Close<{ reason: string } | false> }) {
  const { payment, close } = props;
  const t = useText('homeDialogs', homeDialogs);
  const [reason, setReason] = useState('');
  return (
    <DialogFrame
      title={t.cancelTitle}
      actions={
        <>
          <IonButton fill="clear" className="tall" onClick={() => close(false)}>
            {t.keepIt}
          </IonButton>
          <IonButton className="tall" onClick={() => close({ reason })}>
            {t.cancelPayment}
          </IonButton>
        </>
      }
    >
      <Lines text={cancelQuestion(payment, t)} />
      <Field
        label={t.reasonLabel}
        value={reason}
        onIonInput={(e) => setReason(e.detail.value ?? '')}
      />
    </DialogFrame>
  );
}

/**
 * Same course as `editPayment`: nothing is sent unless the owner confirmed and the screen is still
 * there, and the refresh follows a failed reply as well.
 */
export async function cancelPayment(ops: HomeOps, payment: ReplyMap): Promise<void> {
  const answer = await ops.overlays.dialog<{ reason: string } | false>(
    (close) => <CancelDialog payment={payment} close={close} />,
    { title: ops.texts.t.cancelTitle },
  );
  if (!answer || !ops.alive.current) return;
  const reply = await ops.wait(
    ops.texts.t.cancelling,
    ops.api('cancel', cancelParams(payment, answer.reason)),
  );
  // The request has already gone out at this point; leaving the screen only drops the toast and
  // the refresh, not the cancellation.
  if (!ops.alive.current) return;
  ops.toast(cancelToast(reply, ops.texts));
  ops.refreshAfterChange();
}

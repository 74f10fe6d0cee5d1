/*
 * Looks up one TID that the user types and shows the outcome in a message dialog. The question
 * dialog hands its text to checkTid, which passes it on to the service. When the reply says there
 * was no connection, the phone's own outbox is searched instead.
 */
import { IonButton } from '../../app/ion';
import { Field } from './Field';
import { useState } from 'react';
import { DialogFrame, messageDialog } from '../../app/dialogs';
import type { Close } from '../../app/overlays';
import type { HomeOps } from './homeOps';
import { checkOffline, offlineResult } from './offlineRules';
import { tidResult, tidToCheck, type TidResult } from './tidRules';

const tidTitle = '🔎 Check TID';

function TidQuestion(props: { close: Close<string> }) {
  const [tid, setTid] = useState('');
  const check = () => props.close(tidToCheck(tid));
  return (
    <DialogFrame
      title={tidTitle}
      actions={
        <>
          <IonButton fill="clear" className="tall" onClick={() => props.close()}>
            Cancel
          </IonButton>
          <IonButton className="tall" onClick={check}>
            Check
          </IonButton>
        </>
      }
    >
      <Field
        label="Type the TID / Trx ID"
        value={tid}
        onIonInput={(e) => setTid(e.detail.value ?? '')}
        onKeyDown={(e) => {
          if (e.key === 'Enter') check();
        }}
      />
    </DialogFrame>
  );
}

/** The service's answer; without a connection, what this phone itself captured. */
async function answer(ops: HomeOps, tid: string): Promise<TidResult> {
  const reply = await ops.api('check', { tid });
  if (!checkOffline(reply)) return tidResult(reply);
  // The outbox is read only after an offline reply, so a TID the service did not find is never
  // overruled by what the phone holds.
  return offlineResult(reply, await ops.phoneOutbox(), tid);
}

/** Asks the service whether a customer's TID really arrived this month or last month. */
export async function checkTid(ops: HomeOps): Promise<void> {
  // Cancel closes the dialog without a value, so the result goes through tidToCheck again; an
  // empty string ends the check here.
  const tid = tidToCheck(
    await ops.overlays.dialog<string>((close) => <TidQuestion close={close} />, {
      title: tidTitle,
    }),
  );
  if (tid === '' || !ops.alive.current) return;
  const result = await ops.wait('Checking…', answer(ops, tid));
  // The screen may have gone during the wait, and no dialog may open then.
  if (!ops.alive.current) return;
  await messageDialog(ops.overlays, { title: result.title, message: result.body });
}

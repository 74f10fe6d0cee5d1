import { IonButton, IonInput } from '@ionic/react';
import { useState } from 'react';
import { DialogFrame, messageDialog } from '../../app/dialogs';
import type { Close } from '../../app/overlays';
import type { HomeOps } from './homeOps';
import { tidResult, tidToCheck } from './tidRules';

function TidQuestion(props: { close: Close<string> }) {
  const [tid, setTid] = useState('');
  const check = () => props.close(tidToCheck(tid));
  return (
    <DialogFrame
      title="🔎 Check TID"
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
      <IonInput
        fill="outline"
        placeholder="Type the TID / Trx ID"
        aria-label="Type the TID / Trx ID"
        value={tid}
        onIonInput={(e) => setTid(e.detail.value ?? '')}
        onKeyDown={(e) => {
          if (e.key === 'Enter') check();
        }}
      />
    </DialogFrame>
  );
}

/** Asks the service whether a customer's TID really arrived this month or last month. */
export async function checkTid(ops: HomeOps): Promise<void> {
  const tid = tidToCheck(
    await ops.overlays.dialog<string>((close) => <TidQuestion close={close} />),
  );
  if (tid === '' || !ops.alive.current) return;
  const reply = await ops.wait('Checking…', ops.api('check', { tid }));
  if (!ops.alive.current) return;
  const result = tidResult(reply);
  await messageDialog(ops.overlays, { title: result.title, message: result.body });
}

/*
 * Asks for a TID in one dialog, looks it up, and shows the result in a second one. `checkTid` runs
 * the steps in order, and `answer` picks the source: the service's reply, or what the phone holds
 * when that reply counts as offline. Both sources end in the same `TidResult`, so the answer
 * dialog need not know which one was used.
 */
import { IonButton, IonIcon } from '../../app/ion';
import { alertCircle, checkmarkCircle, closeCircle, helpCircle } from 'ionicons/icons';
import { Field } from './Field';
import { useState } from 'react';
import { DialogFrame, Lines } from '../../app/dialogs';
import type { Close } from '../../app/overlays';
import type { HomeOps } from './homeOps';
import { checkOffline, offlineResult } from './offlineRules';
import { tidResult, tidToCheck, type TidResult, type TidTone } from './tidRules';
import { homeDialogs } from '../../text/en/homeDialogs';
import { useText } from '../../text/language';

/**
 * Closes with the checked TID, or with no value on Cancel. An empty entry keeps the dialog open
 * and shows an error instead.
 */
function TidQuestion(props: { close: Close<string> }) {
  const t = useText('homeDialogs', homeDialogs);
  const [tid, setTid] = useState('');
  const [error, setError] = useState('');
  const check = () => {
    const typed = tidToCheck(tid);
    if (typed === '') return setError(t.typeTid);
    props.close(typed);
  };
  return (
    <DialogFrame
      title={t.tidTitle}
      actions={
        <>
          <IonButton fill="clear" className="tall" onClick={() => props.close()}>
            {t.cancel}
          </IonButton>
          <IonButton className="tall" onClick={check}>
            {t.check}
          </IonButton>
        </>
      }
    >
      {/* Most TIDs are digits: the number pad first, letters still typed from its switch. */}
      <Field
        label={t.tidLabel}
        value={tid}
        inputmode="numeric"
        autocapitalize="characters"
        autocorrect={false}
        spellcheck={false}
        onIonInput={(e) => {
          // Ionic may report a cleared field as null or undefined; the fallback keeps the state a
          // string. The error goes at the first change, as it was about the earlier text.
          setTid(e.detail.value ?? '');
          setError('');
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') check();
        }}
      />
      {error !== '' && (
        <p className="field-error" role="alert">
          {error}
        </p>
      )}
    </DialogFrame>
  );
}

/**
 * The Record type makes a new tone a compile error until it has an icon here.
 */
const TONE_ICON: Record<TidTone, string> = {
  good: checkmarkCircle,
  warn: alertCircle,
  bad: closeCircle,
  neutral: helpCircle,
};

/** The answer, readable at a glance: its colour and icon, and the amount as the largest line. */
function TidAnswer(props: { result: TidResult; close: Close<true> }) {
  const { result } = props;
  const t = useText('homeDialogs', homeDialogs);
  return (
    <DialogFrame
      title={result.title}
      actions={<IonButton onClick={() => props.close(true)}>{t.ok}</IonButton>}
    >
      <div className={`tid-answer ${result.tone}`}>
        <IonIcon className="tid-answer-icon" icon={TONE_ICON[result.tone]} aria-hidden="true" />
        {result.amount !== '' && <div className="tid-answer-amount">{result.amount}</div>}
        <Lines text={result.body} />
      </div>
    </DialogFrame>
  );
}

/** The service's answer; without a connection, what this phone itself captured. */
async function answer(ops: HomeOps, tid: string): Promise<TidResult> {
  const reply = await ops.api('check', { tid });
  // A refusal from the service is still its answer and goes to `tidResult`. The outbox is read
  // only past this line.
  if (!checkOffline(reply)) return tidResult(reply, ops.texts);
  return offlineResult(reply, await ops.phoneOutbox(), tid, ops.lastList(), ops.texts);
}

/** Asks the service whether a customer's TID really arrived this month or last month. */
export async function checkTid(ops: HomeOps): Promise<void> {
  const tid = tidToCheck(
    await ops.overlays.dialog<string>((close) => <TidQuestion close={close} />, {
      title: ops.texts.t.tidTitle,
    }),
  );
  // A cancelled question ends here as "". The screen may also have gone while the dialog was open,
  // so `alive` is read again after this wait and after the lookup.
  if (tid === '' || !ops.alive.current) return;
  const result = await ops.wait(ops.texts.t.checking, answer(ops, tid));
  if (!ops.alive.current) return;
  await ops.overlays.dialog<true>((close) => <TidAnswer result={result} close={close} />, {
    title: result.title,
  });
}

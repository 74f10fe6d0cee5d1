import { IonButton, IonCheckbox, IonProgressBar } from '../../app/ion';
import { useEffect, useState } from 'react';
import type { Api } from '../../app/api';
import { asMap } from '../../app/asMap';
import { AppText, DialogFrame } from '../../app/dialogs';
import type { HostChannel, PowAnswer } from '../../app/host';
import type { Close, Overlays } from '../../app/overlays';
import { get, isTrue, text, type Reply } from '../../app/read';
import { replyError, type StepContext } from '../../app/step';
import { Field } from './link/steps';
import type { link } from '../../text/en/link';
import { answerMap, canContinue, powArgs, type RobotAnswer } from './linkRules';
import './onboarding.css';

export interface RobotCheckDeps {
  api: Api;
  host: HostChannel;
  overlays: Overlays;
  /** The calling screen's running step: whether it is still shown, and its error line. */
  step: StepContext;
  /** The link screen's texts, in the language it shows. */
  t: typeof link;
}

/**
 * Proves a person asks for a code: the service's challenge, answered in a dialog, plus the
 * host's proof of work for its nonce. Gives null when there is no answer to send.
 */
export async function robotCheck({
  api,
  host,
  overlays,
  step,
  t,
}: RobotCheckDeps): Promise<RobotAnswer | null> {
  const challenge = await api('challenge');
  if (!isTrue(get(challenge, 'ok'))) {
    step.fail(replyError(challenge, t.noInternet));
    return null;
  }
  if (!step.alive()) return null;
  // A difficulty no phone proves in moments is refused before the owner answers anything.
  const args = powArgs(challenge);
  if (!args) {
    step.fail(t.powFailed);
    return null;
  }

  const answer = await overlays.dialog<string>(
    (close) => <RobotDialog t={t} question={text(challenge, 'question')} close={close} />,
    { dismissable: false, title: t.robotTitle },
  );
  if (answer === undefined || !step.alive()) return null;

  // The proof takes a few seconds on a cheap phone: its wait shows, and the owner may stop it.
  // The host has no way to stop a proof; a proof that ends after "Cancel" is ignored.
  const proof = host.call('pow', args).then(
    (reply): { reply: Reply<PowAnswer> | undefined } => ({ reply: asMap(reply) }),
    () => ({ reply: undefined }),
  );
  // A proof done within moments needs no dialog of its own: the screen's spinner shows the wait.
  let outcome: Awaited<typeof proof> | 'stopped' | undefined = await Promise.race([
    proof,
    new Promise<undefined>((r) => setTimeout(r, PROOF_DIALOG_AFTER_MS)),
  ]);
  if (!outcome && step.alive()) {
    const stopped = overlays
      .dialog<true>((close) => <ProofDialog t={t} proof={proof} close={close} />, {
        dismissable: false,
        title: t.robotTitle,
      })
      .then(() => 'stopped' as const);
    outcome = await Promise.race([proof, stopped]);
  }
  if (!outcome || outcome === 'stopped' || !step.alive()) return null;
  if (!outcome.reply) {
    step.fail(t.powFailed);
    return null;
  }
  return answerMap(challenge, answer, outcome.reply);
}

/** How long a proof runs before its own dialog, with "Cancel", shows. */
export const PROOF_DIALOG_AFTER_MS = 500;

/** "Quick check 🤖": closes with the typed answer, or with nothing from "Cancel". */
function RobotDialog({
  t,
  question,
  close,
}: {
  t: typeof link;
  question: string;
  close: Close<string>;
}) {
  const [ticked, setTicked] = useState(false);
  const [answer, setAnswer] = useState('');
  return (
    <DialogFrame
      title={t.robotTitle}
      actions={
        <>
          <IonButton fill="clear" onClick={() => close()}>
            <AppText k="cancel" />
          </IonButton>
          <IonButton
            disabled={!canContinue(ticked, answer)}
            onClick={() => {
              if (canContinue(ticked, answer)) close(answer);
            }}
          >
            {t.continue}
          </IonButton>
        </>
      }
    >
      <IonCheckbox
        className="robot-tick"
        labelPlacement="end"
        justify="start"
        checked={ticked}
        onIonChange={(e) => setTicked(e.detail.checked)}
      >
        {t.notRobot}
      </IonCheckbox>
      {/* The service's own question, in whichever direction it is written. */}
      <p className="robot-question" dir="auto">
        {question}
      </p>
      <Field
        label={t.answerLabel}
        inputmode="numeric"
        value={answer}
        onIonInput={(e) => setAnswer(e.detail.value ?? '')}
      />
    </DialogFrame>
  );
}

/** The proof's wait: the seconds it has run, and "Cancel". Closes by itself when the proof ends. */
function ProofDialog({
  t,
  proof,
  close,
}: {
  t: typeof link;
  proof: Promise<unknown>;
  close: Close<true>;
}) {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    let open = true;
    const tick = setInterval(() => setSeconds((n) => n + 1), 1_000);
    void proof.then(() => {
      // Closed without an answer: the proof's own result is what the check goes on with.
      if (open) close();
    });
    return () => {
      open = false;
      clearInterval(tick);
    };
  }, [proof, close]);
  return (
    <DialogFrame
      title={t.robotTitle}
      actions={
        <IonButton fill="clear" onClick={() => close(true)}>
          <AppText k="cancel" />
        </IonButton>
      }
    >
      <div role="status" className="robot-proof">
        <p>{t.proving}</p>
        <IonProgressBar type="indeterminate" aria-hidden="true" />
        <p className="robot-seconds">{t.seconds(seconds)}</p>
      </div>
    </DialogFrame>
  );
}

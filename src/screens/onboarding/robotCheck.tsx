import { IonButton, IonCheckbox, IonProgressBar } from '../../app/ion';
import { useEffect, useState } from 'react';
import type { Api } from '../../app/api';
import { asMap } from '../../app/asMap';
import { DialogFrame } from '../../app/dialogs';
import type { HostChannel, PowAnswer } from '../../app/host';
import type { Close, Overlays } from '../../app/overlays';
import { get, isTrue, text, type Reply } from '../../app/read';
import { replyError, type StepContext } from '../../app/step';
import { Field } from './link/steps';
import { answerMap, canContinue, powArgs, powFailed, type RobotAnswer } from './linkRules';
import './onboarding.css';

export interface RobotCheckDeps {
  api: Api;
  host: HostChannel;
  overlays: Overlays;
  /** The calling screen's running step: whether it is still shown, and its error line. */
  step: StepContext;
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
}: RobotCheckDeps): Promise<RobotAnswer | null> {
  const challenge = await api('challenge');
  if (!isTrue(get(challenge, 'ok'))) {
    step.fail(replyError(challenge, 'No internet'));
    return null;
  }
  if (!step.alive()) return null;
  // A difficulty no phone proves in moments is refused before the owner answers anything.
  const args = powArgs(challenge);
  if (!args) {
    step.fail(powFailed);
    return null;
  }

  const answer = await overlays.dialog<string>(
    (close) => <RobotDialog question={text(challenge, 'question')} close={close} />,
    { dismissable: false, title: robotTitle },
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
      .dialog<true>((close) => <ProofDialog proof={proof} close={close} />, {
        dismissable: false,
        title: robotTitle,
      })
      .then(() => 'stopped' as const);
    outcome = await Promise.race([proof, stopped]);
  }
  if (!outcome || outcome === 'stopped' || !step.alive()) return null;
  if (!outcome.reply) {
    step.fail(powFailed);
    return null;
  }
  return answerMap(challenge, answer, outcome.reply);
}

const robotTitle = 'Quick check 🤖';

/** How long a proof runs before its own dialog, with "Cancel", shows. */
export const PROOF_DIALOG_AFTER_MS = 500;

/** "Quick check 🤖": closes with the typed answer, or with nothing from "Cancel". */
function RobotDialog({ question, close }: { question: string; close: Close<string> }) {
  const [ticked, setTicked] = useState(false);
  const [answer, setAnswer] = useState('');
  return (
    <DialogFrame
      title={robotTitle}
      actions={
        <>
          <IonButton fill="clear" onClick={() => close()}>
            Cancel
          </IonButton>
          <IonButton
            disabled={!canContinue(ticked, answer)}
            onClick={() => {
              if (canContinue(ticked, answer)) close(answer);
            }}
          >
            Continue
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
        I&apos;m not a robot
      </IonCheckbox>
      <p className="robot-question">{question}</p>
      <Field
        label="Answer in numbers"
        inputmode="numeric"
        value={answer}
        onIonInput={(e) => setAnswer(e.detail.value ?? '')}
      />
    </DialogFrame>
  );
}

/** The proof's wait: the seconds it has run, and "Cancel". Closes by itself when the proof ends. */
function ProofDialog({ proof, close }: { proof: Promise<unknown>; close: Close<true> }) {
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
      title={robotTitle}
      actions={
        <IonButton fill="clear" onClick={() => close(true)}>
          Cancel
        </IonButton>
      }
    >
      <div role="status" className="robot-proof">
        <p>Checking that this phone is not a robot…</p>
        <IonProgressBar type="indeterminate" aria-hidden="true" />
        <p className="robot-seconds">{seconds} s</p>
      </div>
    </DialogFrame>
  );
}

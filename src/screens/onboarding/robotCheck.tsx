import { IonButton, IonCheckbox } from '../../app/ion';
import { useState } from 'react';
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

  let proof: Reply<PowAnswer>;
  try {
    proof = asMap(await host.call('pow', args));
  } catch {
    step.fail(powFailed);
    return null;
  }
  if (!step.alive()) return null;
  return answerMap(challenge, answer, proof);
}

const robotTitle = 'Quick check 🤖';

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

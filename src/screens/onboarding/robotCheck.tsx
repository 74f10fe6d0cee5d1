import { IonButton, IonCheckbox, IonInput } from '@ionic/react';
import { useState, type RefObject } from 'react';
import type { Api } from '../../app/api';
import { asMap } from '../../app/asMap';
import { DialogFrame } from '../../app/dialogs';
import type { HostChannel } from '../../app/host';
import type { Close, Overlays } from '../../app/overlays';
import { isTrue, text } from '../../app/read';
import {
  answerMap,
  canContinue,
  powArgs,
  powFailed,
  replyError,
  type RobotAnswer,
} from './linkRules';
import './onboarding.css';

export interface RobotCheckDeps {
  api: Api;
  host: HostChannel;
  overlays: Overlays;
  /** The calling screen is still shown. */
  alive: RefObject<boolean>;
  /** Sets the calling screen's error line. */
  setError: (error: string) => void;
}

/**
 * Proves a person asks for a code: the service's challenge, answered in a dialog, plus the
 * host's proof of work for its nonce. Gives null when there is no answer to send.
 */
export async function robotCheck({
  api,
  host,
  overlays,
  alive,
  setError,
}: RobotCheckDeps): Promise<RobotAnswer | null> {
  const challenge = await api('challenge');
  if (!isTrue(challenge.ok)) {
    if (alive.current) setError(replyError(challenge, 'No internet'));
    return null;
  }
  if (!alive.current) return null;

  const answer = await overlays.dialog<string>(
    (close) => <RobotDialog question={text(challenge, 'question')} close={close} />,
    { dismissable: false },
  );
  if (answer === undefined || !alive.current) return null;

  let proof: unknown;
  try {
    proof = await host.call('pow', powArgs(challenge));
  } catch {
    if (alive.current) setError(powFailed);
    return null;
  }
  if (!alive.current) return null;
  return answerMap(challenge, answer, asMap(proof));
}

/** "Quick check 🤖": closes with the typed answer, or with nothing from "Cancel". */
function RobotDialog({ question, close }: { question: string; close: Close<string> }) {
  const [ticked, setTicked] = useState(false);
  const [answer, setAnswer] = useState('');
  return (
    <DialogFrame
      title="Quick check 🤖"
      actions={
        <>
          <IonButton fill="clear" onClick={() => close()}>
            Cancel
          </IonButton>
          <IonButton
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
        labelPlacement="end"
        justify="start"
        checked={ticked}
        onIonChange={(e) => setTicked(e.detail.checked)}
      >
        I&apos;m not a robot
      </IonCheckbox>
      <p className="robot-question">{question}</p>
      <IonInput
        label="Answer in numbers"
        labelPlacement="stacked"
        fill="outline"
        inputmode="numeric"
        value={answer}
        onIonInput={(e) => setAnswer(e.detail.value ?? '')}
      />
    </DialogFrame>
  );
}

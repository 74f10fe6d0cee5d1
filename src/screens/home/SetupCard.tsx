/*
 * Draws the setup checklist with its progress bar and, independently of it, a card that steps
 * through short tips. The checklist keeps no progress of its own: its steps are worked out from
 * the props at each draw. A tap goes from a row to `turnOn`, which runs the path for that step's
 * action inside `once`. These paths wait on the phone and can outlive the screen, hence the
 * `alive` checks before a toast or dialog. Their failures are swallowed, not shown.
 */
import { IonButton, IonCard, IonCardContent, IonIcon, IonProgressBar } from '@ionic/react';
import { arrowForward, checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { memo, useState, type RefObject } from 'react';
import { asMap } from '../../app/asMap';
import { useOverlays } from '../../app/overlays';
import { get, isTrue, type ReplyMap } from '../../app/read';
import { useServices } from '../../app/services';
import { useOnce } from '../../app/step';
import { useToast } from '../../app/toast';
import {
  batteryToast,
  doneShare,
  doneText,
  setupOpen,
  setupSteps,
  smsRefusedToast,
  tipAt,
  tipStart,
  waLink,
  type SetupAction,
  type SetupStep,
} from './setupRules';
import './setup.css';

/**
 * Handles a rejection by dropping it, so that a failed call or reload does not surface as an
 * unhandled one.
 */
const ignore = () => undefined;

/**
 * The mark icon is hidden from screen readers, so a done step says so in hidden text. The button's
 * label includes the step title to tell apart buttons that look the same.
 */
function StepRow(props: { step: SetupStep; onTurnOn: (action: SetupAction) => void }) {
  const { step } = props;
  return (
    <div className={step.done ? 'setup-row done' : 'setup-row'}>
      <IonIcon
        className="setup-mark"
        icon={step.done ? checkmarkCircle : ellipseOutline}
        aria-hidden="true"
      />
      <div className="setup-text">
        <div className="setup-title">
          {step.title}
          {step.done && <span className="visually-hidden"> (done)</span>}
        </div>
        {!step.done && <div className="setup-sub">{step.subtitle}</div>}
      </div>
      {!step.done && (
        <IonButton
          className="setup-turn-on"
          aria-label={`Turn on: ${step.title}`}
          onClick={() => props.onTurnOn(step.action)}
        >
          Turn on
        </IonButton>
      )}
    </div>
  );
}

/**
 * The checklist of what capture and the WhatsApp alerts need on the phone. A step turns done only
 * when the reloaded configuration or the next "ping" says so, never because "Turn on" was tapped.
 */
export const SetupCard = memo(function SetupCard(props: {
  config: ReplyMap;
  mode: string;
  waStatus: ReplyMap | undefined;
  smsOpen: boolean;
  onReload: () => Promise<void>;
  /** False once the home screen is gone. */
  alive: RefObject<boolean>;
}) {
  const { host } = useServices();
  const overlays = useOverlays();
  const toast = useToast();
  const once = useOnce();
  const { config, mode, waStatus, smsOpen, onReload, alive } = props;
  const steps = setupSteps({ mode, config, waStatus, smsOpen });
  // React needs the same hooks in the same order at every draw, so any new hook must go above this
  // return.
  if (!setupOpen(steps)) return null;

  const reload = () => onReload().catch(ignore);

  // Anything but a true `sms` counts as refused. If the request throws, `reply` is still the empty
  // map, so that case takes the refused path as well. The reload comes last and runs in both
  // cases, because the configuration, not this reply, decides whether the step is done.
  const smsSteps = async () => {
    let reply: ReplyMap = {};
    try {
      reply = asMap(await host.call('requestPermissions', { sms: true }));
    } catch {
      // the phone did not answer: lead the owner to the settings all the same
    }
    if (!isTrue(get(reply, 'sms'))) {
      try {
        await host.call('openAppSettings');
        if (alive.current) toast(smsRefusedToast);
      } catch {
        // nothing opened: nothing to explain
      }
    }
    await reload();
  };

  const batterySteps = async () => {
    try {
      await host.call('openBatterySettings');
    } catch {
      // The toast explains what to choose on the settings page, so it is skipped when that page
      // did not open.
      return;
    }
    if (alive.current) toast(batteryToast);
  };

  // The button does not wait for the promise. The final `catch` takes whatever a path still
  // throws, including a failed import of the dialog.
  const turnOn = (action: SetupAction) =>
    void once(async () => {
      switch (action) {
        case 'whatsapp': {
          // An empty string means there is no link to open, and the tap then does nothing.
          const link = waLink(waStatus);
          // Opens outside the app; nothing waits for it.
          if (link !== '') void host.call('openUrl', { url: link }).catch(ignore);
          return;
        }
        case 'sms':
          return smsSteps();
        case 'notifications': {
          const { askNotificationAccess } = await import('../onboarding/askNotificationAccess');
          // Checked after the import, not before it: the screen may have gone while the module was
          // loading.
          if (alive.current) await askNotificationAccess(overlays, host);
          return;
        }
        case 'battery':
          return batterySteps();
      }
    }).catch(ignore);

  // The text and the bar come from the same `steps`, so they agree: two done out of four give "2
  // of 4 done" and 0.5.
  return (
    <IonCard className="setup-card">
      <IonCardContent>
        <div className="setup-heading">
          <strong>🚀 Finish setup</strong>
          <span className="setup-count">{doneText(steps)}</span>
        </div>
        <IonProgressBar
          className="setup-progress"
          value={doneShare(steps)}
          aria-label={doneText(steps)}
        />
        {steps.map((step) => (
          <StepRow key={step.action} step={step} onTurnOn={turnOn} />
        ))}
      </IonCardContent>
    </IonCard>
  );
});

/** One short tip at a time; the first one follows the day of the month. */
export const TipCard = memo(function TipCard() {
  const { clock } = useServices();
  // The initialiser runs once per mount, so redraws keep the tip, even past midnight. The index
  // only grows and `tipAt` does the wrapping: with eight tips, index 8 shows the first again.
  const [index, setIndex] = useState(() => tipStart(clock.now()));
  return (
    <IonCard className="tip-card">
      <IonCardContent className="tip-content">
        <span className="tip-bulb" aria-hidden="true">
          💡
        </span>
        <span className="tip-text">{tipAt(index)}</span>
        <IonButton
          fill="clear"
          className="tip-next"
          title="Next tip"
          aria-label="Next tip"
          onClick={() => setIndex((i) => i + 1)}
        >
          <IonIcon slot="icon-only" icon={arrowForward} aria-hidden="true" />
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
});

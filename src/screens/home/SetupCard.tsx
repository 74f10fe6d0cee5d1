/*
 * Shows which setup steps are still open on the phone and starts the one that is tapped, next to a
 * small card of tips. The steps are worked out from the props on each render, so a tap only calls
 * the host, and the change comes back through a reloaded config or a new WhatsApp status. Folding
 * is local state combined with a stored flag, which holds either the first day shown or the
 * put-off value. Host calls may fail or outlast the screen, so failures are swallowed and `alive`
 * is checked before a toast or dialog.
 */
import { IonButton, IonCard, IonCardContent, IonIcon, IonProgressBar } from '../../app/ion';
import { arrowForward, checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { asMap } from '../../app/asMap';
import { useOverlays } from '../../app/overlays';
import { loadAskNotificationAccess } from '../../app/pages';
import { get, isTrue, text, type ReplyMap } from '../../app/read';
import { useServices } from '../../app/services';
import { useOnce } from '../../app/step';
import { useToast } from '../../app/toast';
import { home } from '../../text/en/home';
import { useLanguage, useText } from '../../text/language';
import {
  doneCount,
  doneShare,
  localDay,
  SETUP_FLAG,
  SETUP_LATER,
  setupOpen,
  startsFolded,
  setupSteps,
  tipAt,
  waLink,
  type SetupAction,
  type SetupStep,
} from './setupRules';
import './setup.css';

/**
 * For calls whose failure changes nothing on screen; without a handler they would end as unhandled
 * rejections.
 */
const ignore = () => undefined;

function StepRow(props: { step: SetupStep; onTurnOn: (action: SetupAction) => void }) {
  const { step } = props;
  const t = useText('home', home);
  // `step.title` and `step.subtitle` are keys into the texts, so the steps themselves hold no
  // language. The button's label adds the title because several rows can show the same 'Turn on'.
  const title = t[step.title];
  return (
    <div className={step.done ? 'setup-row done' : 'setup-row'}>
      <IonIcon
        className="setup-mark"
        icon={step.done ? checkmarkCircle : ellipseOutline}
        aria-hidden="true"
      />
      <div className="setup-text">
        <div className="setup-title">
          {title}
          {step.done && <span className="visually-hidden">{t.stepDone}</span>}
        </div>
        {!step.done && <div className="setup-sub">{t[step.subtitle]}</div>}
      </div>
      {!step.done && (
        <IonButton
          className="setup-turn-on"
          aria-label={t.turnOnLabel(title)}
          onClick={() => props.onTurnOn(step.action)}
        >
          {t.turnOn}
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
  const { host, clock } = useServices();
  const overlays = useOverlays();
  const toast = useToast();
  const once = useOnce();
  const t = useText('home', home);
  // The dialog belongs to the mode screen's texts; its English comes with its own code.
  const { lang, urdu } = useLanguage();
  // Undefined in English and also while the Urdu texts are absent; the dialog is then called
  // without texts.
  const modeText = lang === 'ur' ? urdu?.mode : undefined;
  const { config, mode, waStatus, smsOpen, onReload, alive } = props;
  const steps = setupSteps({ mode, config, waStatus, smsOpen });
  const open = setupOpen(steps);
  // Folded to one line after its first day or once put off; a tap opens it for this screen.
  const flag = text(config, SETUP_FLAG);
  // Fixed at the first render, so a card left open past midnight does not fold while the owner is
  // using it.
  const [today] = useState(() => localDay(clock.now()));
  const [later, setLater] = useState(false);
  const [opened, setOpened] = useState(false);
  // `opened` wins over both reasons to fold. 'Later' sets `later` and clears `opened`, a tap on
  // the line sets `opened`, and another 'Later' folds it again.
  const folded = !opened && (later || startsFolded(flag, today));
  const firstDayKept = useRef(false);
  useEffect(() => {
    if (!open || flag !== '' || firstDayKept.current) return;
    // Set before the call, so a later run of the effect does not write again while `config` still
    // lacks the flag. A failed write is not repeated until the card is mounted anew.
    firstDayKept.current = true;
    void host.call('setFlag', { name: SETUP_FLAG, value: today }).catch(ignore);
  }, [open, flag, today, host]);
  if (!open) return null;
  const { done, all } = doneCount(steps);
  const count = t.doneCount(done, all);

  const putOff = () => {
    setLater(true);
    setOpened(false);
    void host.call('setFlag', { name: SETUP_FLAG, value: SETUP_LATER }).catch(ignore);
  };

  const reload = () => onReload().catch(ignore);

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
        // Reached when the settings did open; the screen may have gone during the wait.
        if (alive.current) toast(t.smsRefused);
      } catch {
        // nothing opened: nothing to explain
      }
    }
    // Runs whether the permission was granted, refused or could not be asked for, since the new
    // config is what turns the step done.
    await reload();
  };

  const batterySteps = async () => {
    try {
      await host.call('openBatterySettings');
    } catch {
      // No settings opened, so advice on what to choose there would make no sense.
      return;
    }
    if (alive.current) toast(t.battery);
  };

  const turnOn = (action: SetupAction) =>
    void once(async () => {
      switch (action) {
        case 'whatsapp': {
          // `waLink` gives an empty string when it has no link to offer, as for a `javascript:`
          // one, and the tap then does nothing.
          const link = waLink(waStatus);
          // Opens outside the app; nothing waits for it.
          if (link !== '') void host.call('openUrl', { url: link }).catch(ignore);
          return;
        }
        case 'sms':
          return smsSteps();
        case 'notifications': {
          const ask = await loadAskNotificationAccess();
          // Loading the dialog's code takes time, and the screen may be gone by then.
          if (alive.current) await ask(overlays, host, modeText);
          return;
        }
        case 'battery':
          return batterySteps();
      }
    }).catch(ignore);

  if (folded)
    return (
      <IonCard className="setup-card folded">
        <button
          type="button"
          className="setup-fold"
          aria-expanded="false"
          onClick={() => setOpened(true)}
        >
          {t.setupFolded(count)}
        </button>
      </IonCard>
    );
  return (
    <IonCard className="setup-card">
      <IonCardContent>
        <div className="setup-heading">
          <strong>{t.finishSetup}</strong>
          <span className="setup-count">{count}</span>
          <IonButton fill="clear" className="setup-later" aria-expanded="true" onClick={putOff}>
            {t.later}
          </IonButton>
        </div>
        <IonProgressBar className="setup-progress" value={doneShare(steps)} aria-label={count} />
        {steps.map((step) => (
          <StepRow key={step.action} step={step} onTurnOn={turnOn} />
        ))}
      </IonCardContent>
    </IonCard>
  );
});

/** One short tip at a time; the home screen holds which. */
export const TipCard = memo(function TipCard(props: { index: number; onNext: () => void }) {
  // The index comes from outside, so the place is kept when this card is unmounted and shown
  // again.
  const { index, onNext } = props;
  const t = useText('home', home);
  return (
    <IonCard className="tip-card">
      <IonCardContent className="tip-content">
        <span className="tip-bulb" aria-hidden="true">
          💡
        </span>
        <span className="tip-text">{tipAt(index, t.tips)}</span>
        <IonButton
          fill="clear"
          className="tip-next"
          title={t.nextTip}
          aria-label={t.nextTip}
          onClick={onNext}
        >
          <IonIcon slot="icon-only" icon={arrowForward} flipRtl aria-hidden="true" />
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
});

import { IonButton, IonContent, IonPage } from './ion';
import { useCallback, useEffect, useRef, useState } from 'react';
import { mapOf } from './asMap';
import { momentOf, type Moment } from './clock';
import { outsideSimulator } from './channel';
import { codeOf, Loaded } from './code';
import { FirstSpinner } from './FirstSpinner';
import { gateStep, shouldRelock } from './gate';
import type { Config } from './host';
import { useOverlays } from './overlays';
import { get, isTrue, type Reply } from './read';
import { loadServices, useServices } from './services';
import { termsVersion } from './settings';
import { useAlive } from './useAlive';
import { app } from '../text/en/app';
import { langOf, useLanguage, useText } from '../text/language';

// Onboarding is shown once in a phone's life, and home only once linked: keep them out of the
// first load. The screens past the terms come with the services they reach the phone through.
const after =
  <T,>(load: () => Promise<T>) =>
  () =>
    loadServices().then(load);
const screens = {
  terms: codeOf(() => import('../screens/onboarding/TermsAcceptScreen')),
  link: codeOf(after(() => import('../screens/onboarding/LinkScreen'))),
  mode: codeOf(after(() => import('../screens/onboarding/ModeScreen'))),
  home: codeOf(after(() => import('../screens/home/HomeScreen'))),
};
// Payments are announced only on a linked phone, past the lock: loaded with home.
const announcer = codeOf(after(() => import('./Announcer')));

// The lock screen and its icons load only for a phone that asks for the lock, and before the gate
// chooses it, so that it shows at once (never the screen under it).
let LockScreen: typeof import('./LockScreen').LockScreen | undefined;
let lockLoading: Promise<void> | undefined;
function loadLockScreen(): Promise<void> {
  lockLoading ??= import('./LockScreen').then(
    (m) => void (LockScreen = m.LockScreen),
    (e: unknown) => {
      lockLoading = undefined;
      throw e;
    },
  );
  return lockLoading;
}

export function Waiting() {
  const t = useText('app', app);
  return (
    <IonPage>
      <IonContent>
        <div className="centre">
          <FirstSpinner label={t.loading} />
        </div>
      </IonContent>
    </IonPage>
  );
}

function ServerNotSet() {
  const t = useText('app', app);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="centre notice">
          <p>{t.serverNotSet}</p>
          <p>{t.serverNotSetHint}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The phone did not give its configuration: say so, and offer to ask again. */
export const noConfigLine = app.noConfig;
// Only a developer who opened the app page without the phone simulator around it sees this.
export const simulatorHint = 'Open /sim/phone/ to run the app in the phone simulator';

function NoConfig(props: { onRetry: () => void }) {
  const t = useText('app', app);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="centre notice">
          <p className="error-line" role="alert">
            {t.noConfig}
          </p>
          {outsideSimulator() && <p>{simulatorHint}</p>}
          <IonButton onClick={props.onRetry}>{t.tryAgain}</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The root gate: asks the host for its configuration and shows exactly one screen. */
export function Root() {
  const { host, clock, lifecycle } = useServices();
  const overlays = useOverlays();
  const { adopt } = useLanguage();
  const aliveRef = useAlive();
  const [config, setConfig] = useState<Reply<Config> | undefined>(undefined);
  // The last "getConfig" failed or gave no map: shown only while there is no configuration.
  const [failed, setFailed] = useState(false);
  const [unlocked, setUnlocked] = useState(false);
  const [unlocking, setUnlockingState] = useState(false);
  // Bumped on every return to the lock screen from the background: a new lock screen prompts once.
  const [lockRound, setLockRound] = useState(0);
  // Read inside lifecycle callbacks and async steps, so kept in refs as well.
  const configRef = useRef<Reply<Config> | undefined>(undefined);
  const unlockingRef = useRef(false);
  const pausedAt = useRef<Moment | undefined>(undefined);

  const setUnlocking = (on: boolean) => {
    unlockingRef.current = on;
    setUnlockingState(on);
  };

  const load = useCallback(async () => {
    const next: Reply<Config> | undefined = await host
      .call('getConfig')
      .then(mapOf, () => undefined);
    if (next !== undefined && isTrue(get(next, 'lock')) && !LockScreen) {
      await loadLockScreen().catch(() => undefined);
    }
    // The stored language shows from the first screen on: its texts come before the screen.
    if (next !== undefined) await adopt(langOf(get(next, 'lang')));
    if (!aliveRef.current) return;
    // A failed or unreadable answer keeps the configuration there is.
    setFailed(next === undefined);
    if (next === undefined) return;
    configRef.current = next;
    setConfig(next);
    if (!isTrue(get(next, 'lock'))) setUnlocked(true);
    // A linked phone shows home next (after the lock, at most): fetch it now. A fresh phone
    // would only pull it in before the terms screen.
    if (isTrue(get(next, 'linked'))) {
      void screens.home.load().catch(() => undefined);
      void announcer.load().catch(() => undefined);
    }
  }, [host, aliveRef, adopt]);

  const retry = useCallback(() => {
    setFailed(false);
    void load();
  }, [load]);

  const unlock = useCallback(async () => {
    if (unlockingRef.current) return;
    setUnlocking(true);
    let answer: unknown;
    try {
      answer = await host.call('unlock');
    } catch {
      answer = false;
    }
    setUnlocking(false);
    pausedAt.current = undefined;
    if (aliveRef.current && answer === true) setUnlocked(true);
  }, [host, aliveRef]);

  useEffect(() => {
    // Started after the effect, so that its state changes are not made while effects run.
    queueMicrotask(() => void load());
  }, [load]);

  useEffect(() => {
    const offPause = lifecycle.onPause(() => {
      if (unlockingRef.current) return;
      pausedAt.current = momentOf(clock);
    });
    const offResume = lifecycle.onResume(() => {
      if (unlockingRef.current) return;
      // No configuration yet: the phone may answer now.
      if (!configRef.current) void load();
      const since = pausedAt.current;
      if (since === undefined) return;
      pausedAt.current = undefined;
      if (shouldRelock(configRef.current, since, momentOf(clock))) {
        setUnlocked(false);
        setLockRound((n) => n + 1);
      }
    });
    return () => {
      offPause();
      offResume();
    };
  }, [lifecycle, clock, load]);

  const step = gateStep(config, unlocked, failed);

  // Locked before its code came (it failed to load, say): wait for it behind the spinner.
  const [, setLockLoaded] = useState(false);
  useEffect(() => {
    if (step !== 'locked' || LockScreen) return;
    loadLockScreen().then(
      () => aliveRef.current && setLockLoaded(true),
      () => undefined,
    );
  }, [step, aliveRef]);

  // Nothing opened above one of the gate's screens may outlive it: every change of the gate's
  // choice (locked, unlinked, terms outdated…) closes every page, panel and dialog.
  const shownStep = useRef(step);
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    overlays.closeAll();
  }, [step, overlays]);

  const acceptTerms = useCallback(async () => {
    try {
      await host.call('setFlag', { name: 'terms', value: termsVersion });
    } catch (e) {
      // Not stored: reload all the same, then let the terms screen say so.
      await load();
      throw e;
    }
    await load();
  }, [host, load]);

  // The gate's screen draws as soon as its code came, the spinner until then.
  const waiting = <Waiting />;
  switch (step) {
    case 'waiting':
      return waiting;
    case 'noConfig':
      return <NoConfig onRetry={retry} />;
    case 'serverNotSet':
      return <ServerNotSet />;
    case 'locked':
      return LockScreen ? (
        <LockScreen key={lockRound} unlocking={unlocking} onUnlock={unlock} />
      ) : (
        waiting
      );
    case 'terms':
      return (
        <Loaded
          key={step}
          code={screens.terms}
          props={{ onAccept: acceptTerms }}
          waiting={waiting}
        />
      );
    case 'link':
      return <Loaded key={step} code={screens.link} props={{ onLinked: load }} waiting={waiting} />;
    case 'mode':
      return (
        <Loaded
          key={step}
          code={screens.mode}
          props={{
            onChosen: load,
            firstRun: true,
            currentMode: '',
            smsSupported: isTrue(get(config, 'smsSupported')),
          }}
          waiting={waiting}
        />
      );
    case 'home':
      return (
        <>
          <Loaded
            key={step}
            code={screens.home}
            props={{ config: config ?? {}, onReload: load }}
            waiting={waiting}
          />
          <Loaded code={announcer} props={{ config: config ?? {} }} waiting={null} />
        </>
      );
  }
}

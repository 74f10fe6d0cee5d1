import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { asMap } from './asMap';
import { gateStep, shouldRelock } from './gate';
import { LockScreen } from './LockScreen';
import { useOverlays } from './overlays';
import { get, isTrue, type ReplyMap } from './read';
import { useServices } from './services';
import { termsVersion } from './settings';
import { useAlive } from './useAlive';

// Onboarding is shown once in a phone's life: keep it out of the first load.
const TermsAcceptScreen = lazy(() => import('../screens/onboarding/TermsAcceptScreen'));
const LinkScreen = lazy(() => import('../screens/onboarding/LinkScreen'));
const ModeScreen = lazy(() => import('../screens/onboarding/ModeScreen'));
export const loadHome = () => import('../screens/home/HomeScreen');
const HomeScreen = lazy(loadHome);

export function Waiting() {
  return (
    <IonPage>
      <IonContent>
        <div className="centre">
          <IonSpinner aria-label="Loading" />
        </div>
      </IonContent>
    </IonPage>
  );
}

function ServerNotSet() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="centre notice">
          <p>Server address is not set.</p>
          <p>Zentavio: paste your Web App address into AppConfig and build again.</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The root gate: asks the host for its configuration and shows exactly one screen. */
export function Root() {
  const { host, clock, lifecycle } = useServices();
  const overlays = useOverlays();
  const alive = useAlive();
  const [config, setConfig] = useState<ReplyMap | undefined>(undefined);
  const [unlocked, setUnlocked] = useState(false);
  const [unlocking, setUnlockingState] = useState(false);
  // Read inside lifecycle callbacks and async steps, so kept in refs as well.
  const configRef = useRef<ReplyMap | undefined>(undefined);
  const unlockingRef = useRef(false);
  const pausedAt = useRef<number | undefined>(undefined);

  const setUnlocking = (on: boolean) => {
    unlockingRef.current = on;
    setUnlockingState(on);
  };

  const load = useCallback(async () => {
    let answer: unknown;
    try {
      answer = await host.call('getConfig');
    } catch {
      return; // the old configuration stays; on the first load the waiting indicator stays
    }
    if (!alive.current) return;
    const next = asMap(answer);
    configRef.current = next;
    setConfig(next);
    if (!isTrue(get(next, 'lock'))) setUnlocked(true);
    // A linked phone shows home next (after the lock, at most): fetch it now. A fresh phone
    // would only pull it in before the terms screen.
    if (isTrue(get(next, 'linked'))) void loadHome().catch(() => undefined);
  }, [host, alive]);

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
    if (alive.current && answer === true) setUnlocked(true);
  }, [host, alive]);

  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    const offPause = lifecycle.onPause(() => {
      if (unlockingRef.current) return;
      pausedAt.current = clock.now();
    });
    const offResume = lifecycle.onResume(() => {
      if (unlockingRef.current) return;
      const since = pausedAt.current;
      if (since === undefined) return;
      pausedAt.current = undefined;
      if (shouldRelock(configRef.current, since, clock.now())) setUnlocked(false);
    });
    return () => {
      offPause();
      offResume();
    };
  }, [lifecycle, clock]);

  const step = gateStep(config, unlocked);

  // Nothing pushed above the gate may stay visible over the lock screen.
  useEffect(() => {
    if (step === 'locked') overlays.closeAll();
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

  let screen;
  switch (step) {
    case 'waiting':
      return <Waiting />;
    case 'serverNotSet':
      return <ServerNotSet />;
    case 'locked':
      return <LockScreen unlocking={unlocking} onUnlock={unlock} />;
    case 'terms':
      screen = <TermsAcceptScreen onAccept={acceptTerms} />;
      break;
    case 'link':
      screen = <LinkScreen onLinked={load} />;
      break;
    case 'mode':
      screen = (
        <ModeScreen
          onChosen={load}
          firstRun
          currentMode=""
          smsSupported={isTrue(get(config, 'smsSupported'))}
        />
      );
      break;
    case 'home':
      screen = <HomeScreen config={config ?? {}} onReload={load} />;
      break;
  }
  return (
    <Suspense key={step} fallback={<Waiting />}>
      {screen}
    </Suspense>
  );
}

import { IonButton, IonContent, IonIcon, IonPage } from './ion';
import { fingerPrint, lockClosed } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { app } from '../text/en/app';
import { useText } from '../text/language';

/**
 * "Chimeko is locked". Whenever it is built while no prompt runs, the prompt starts by itself
 * once, right after the screen has been drawn.
 */
export function LockScreen(props: { unlocking: boolean; onUnlock: () => Promise<void> }) {
  const { onUnlock } = props;
  const t = useText('app', app);
  const unlockingAtBuild = useRef(props.unlocking);
  useEffect(() => {
    if (unlockingAtBuild.current) return;
    const frame = requestAnimationFrame(() => void onUnlock());
    return () => cancelAnimationFrame(frame);
  }, [onUnlock]);
  return (
    <IonPage className="lock-screen">
      <IonContent>
        <div className="centre lock-body">
          <IonIcon icon={lockClosed} className="lock-icon" aria-hidden="true" />
          <p className="lock-title">{t.locked}</p>
          <IonButton onClick={() => void onUnlock()}>
            <IonIcon slot="start" icon={fingerPrint} aria-hidden="true" />
            {t.unlock}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

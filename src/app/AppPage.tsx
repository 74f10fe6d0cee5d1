import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from './ion';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { app } from '../text/en/app';
import { useText } from '../text/language';

/** A page pushed above the gate: a title bar with a back arrow, and a scrolling body. */
export function AppPage(props: {
  title: ReactNode;
  /** Goes back: closes the page without a result. */
  onBack: () => void;
  children: ReactNode;
  /** Buttons at the right of the title bar. */
  end?: ReactNode;
  /** Content outside the scrolling body (a floating button, a bottom bar). */
  fixed?: ReactNode;
  padded?: boolean;
}) {
  const t = useText('app', app);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={props.onBack} aria-label={t.back}>
              {/* Points the way back: to the right in a right-to-left language. */}
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{props.title}</IonTitle>
          {props.end && <IonButtons slot="end">{props.end}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent className={props.padded === false ? undefined : 'ion-padding'}>
        {props.children}
      </IonContent>
      {props.fixed}
    </IonPage>
  );
}

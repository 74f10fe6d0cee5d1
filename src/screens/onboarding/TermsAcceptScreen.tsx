import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonSegmentContent,
  IonSegmentView,
  IonTitle,
  IonToolbar,
} from '../../app/ion';
import { useRef, useState } from 'react';
import { useStep } from '../../app/step';
import { termsText } from '../../legal/terms';
import './onboarding.css';

export interface TermsAcceptScreenProps {
  /** The gate's callback: stores the accepted version and reloads. */
  onAccept: () => Promise<void>;
}

/** Both legal texts in two tabs; continuing needs the box ticked every time the screen shows. */
export default function TermsAcceptScreen({ onAccept }: TermsAcceptScreenProps) {
  const step = useStep();
  const { busy, error } = step;
  const [agreed, setAgreed] = useState(false);
  const [tab, setTab] = useState('terms');
  // Laying out both texts costs a slow phone most of its first frame: the other one is laid
  // out once the owner picks its tab or starts to swipe.
  const [laidOut, setLaidOut] = useState<ReadonlySet<string>>(() => new Set(['terms']));
  // Nor is the privacy text's code loaded before the first screen: it comes, a local file, as
  // soon as the owner reaches for its tab.
  const [privacyText, setPrivacyText] = useState('');
  const privacyAsked = useRef(false);
  const loadPrivacy = () => {
    if (privacyAsked.current) return;
    privacyAsked.current = true;
    import('../../legal/privacy').then(
      (m) => {
        if (step.alive.current) setPrivacyText(m.privacyText);
      },
      () => {
        // Asked again at the next reach for the tab.
        privacyAsked.current = false;
      },
    );
  };
  const layOut = (...tabs: string[]) => {
    if (tabs.includes('privacy')) loadPrivacy();
    setLaidOut((now) => (tabs.every((t) => now.has(t)) ? now : new Set([...now, ...tabs])));
  };
  const swiping = () => layOut('terms', 'privacy');

  const accept = () => step.run(onAccept);

  return (
    <IonPage className="terms-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Before you start</IonTitle>
        </IonToolbar>
        <IonToolbar>
          <IonSegment
            className="terms-tabs"
            value={tab}
            onPointerDown={loadPrivacy}
            onFocus={loadPrivacy}
            onIonChange={(e) => {
              const next = String(e.detail.value ?? 'terms');
              layOut(next);
              setTab(next);
            }}
          >
            <IonSegmentButton value="terms" contentId="terms-tab">
              <IonLabel>Terms &amp; Conditions</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="privacy" contentId="privacy-tab">
              <IonLabel>Privacy Policy</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <p className="terms-lead">
          Please read and accept to use Zentavio Chimeko. Your payments stay in your own Google
          Sheet, and Zentavio never sells your data.
        </p>
        <IonSegmentView
          className="terms-view"
          onPointerDown={swiping}
          onIonSegmentViewScroll={swiping}
        >
          {/* Focusable and named, so a keyboard can scroll each text. */}
          <IonSegmentContent
            id="terms-tab"
            tabIndex={0}
            role="region"
            aria-label="Terms & Conditions"
          >
            {laidOut.has('terms') && <p className="legal-body">{termsText}</p>}
          </IonSegmentContent>
          <IonSegmentContent
            id="privacy-tab"
            tabIndex={0}
            role="region"
            aria-label="Privacy Policy"
          >
            {laidOut.has('privacy') && privacyText !== '' && (
              <p className="legal-body">{privacyText}</p>
            )}
          </IonSegmentContent>
        </IonSegmentView>
      </IonContent>
      <IonFooter className="terms-footer">
        <IonCheckbox
          className="agree-row"
          labelPlacement="end"
          justify="start"
          checked={agreed}
          onIonChange={(e) => setAgreed(e.detail.checked)}
        >
          I have read and agree to the Terms &amp; Conditions and the Privacy Policy. I will always
          check payments in my bank / wallet app.
        </IonCheckbox>
        {error !== '' && <p className="error-line">{error}</p>}
        <IonButton expand="block" disabled={!agreed || busy} onClick={() => void accept()}>
          I agree – continue
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}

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
import { useEffect, useRef, useState } from 'react';
import { LanguageChoice } from '../../app/LanguageChoice';
import { useStep } from '../../app/step';
import { termsText } from '../../legal/terms';
import { terms } from '../../text/en/terms';
import { useLanguage, useText, type Lang } from '../../text/language';
import './onboarding.css';

export interface TermsAcceptScreenProps {
  /** The gate's callback: stores the accepted version and reloads. */
  onAccept: () => Promise<void>;
}

/** Both legal texts in two tabs; continuing needs the box ticked every time the screen shows. */
export default function TermsAcceptScreen({ onAccept }: TermsAcceptScreenProps) {
  const step = useStep();
  const { busy, error } = step;
  const t = useText('terms', terms);
  const language = useLanguage();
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

  // In Urdu, both texts' translation comes with the choice, a local file like the privacy text.
  const [urdu, setUrdu] = useState<{ terms: string; privacy: string } | undefined>(undefined);
  const urduAsked = useRef(false);
  useEffect(() => {
    if (language.lang !== 'ur' || urduAsked.current) return;
    urduAsked.current = true;
    import('../../legal/urdu').then(
      (m) => {
        if (step.alive.current) setUrdu({ terms: m.termsTextUrdu, privacy: m.privacyTextUrdu });
      },
      () => {
        // The English texts stay; asked again at the next choice of Urdu.
        urduAsked.current = false;
      },
    );
  }, [language.lang, step.alive]);
  const inUrdu = language.lang === 'ur' && urdu !== undefined;

  const accept = () => step.run(onAccept);
  const choose = (lang: Lang) => step.run(() => language.choose(lang));
  // A translation says above it that the English text binds; the English shows left to right
  // in any language.
  const legal = (english: string, translated: string | undefined) => (
    <>
      {t.bindingNote !== '' && <p className="binding-note">{t.bindingNote}</p>}
      {translated !== undefined ? (
        <p className="legal-body">{translated}</p>
      ) : (
        <p className="legal-body" dir="ltr" lang="en">
          {english}
        </p>
      )}
    </>
  );

  return (
    <IonPage className="terms-page">
      <IonHeader>
        <IonToolbar className="terms-lang">
          <LanguageChoice onPick={(lang) => void choose(lang)} disabled={busy} />
        </IonToolbar>
        <IonToolbar>
          <IonTitle>{t.title}</IonTitle>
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
              <IonLabel>{t.termsTab}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="privacy" contentId="privacy-tab">
              <IonLabel>{t.privacyTab}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <p className="terms-lead">{t.lead}</p>
        <IonSegmentView
          className="terms-view"
          onPointerDown={swiping}
          onIonSegmentViewScroll={swiping}
        >
          {/* Focusable and named, so a keyboard can scroll each text. */}
          <IonSegmentContent id="terms-tab" tabIndex={0} role="region" aria-label={t.termsTab}>
            {laidOut.has('terms') && legal(termsText, inUrdu ? urdu.terms : undefined)}
          </IonSegmentContent>
          <IonSegmentContent id="privacy-tab" tabIndex={0} role="region" aria-label={t.privacyTab}>
            {laidOut.has('privacy') &&
              privacyText !== '' &&
              legal(privacyText, inUrdu ? urdu.privacy : undefined)}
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
          {t.agree}
        </IonCheckbox>
        {error !== '' && <p className="error-line">{error}</p>}
        <IonButton expand="block" disabled={!agreed || busy} onClick={() => void accept()}>
          {t.accept}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}

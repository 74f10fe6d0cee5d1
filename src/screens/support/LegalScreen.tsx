import { IonButton, IonSpinner } from '../../app/ion';
import { useState } from 'react';
import { AppPage } from '../../app/AppPage';
import { codeOf, Loaded } from '../../app/code';
import { app } from '../../text/en/app';
import { support } from '../../text/en/support';
import { terms } from '../../text/en/terms';
import { useLanguage, useText } from '../../text/language';
import './manual.css';

export type LegalScreenProps = {
  /** The whole text, line breaks kept. */
  text: string;
  onBack: () => void;
} & (
  | { title: string; which?: undefined }
  /** One of the app's own legal texts: its title, and in a translation its translated text. */
  | { which: 'terms' | 'privacy'; title?: undefined }
);

type Which = 'terms' | 'privacy';

/** The text itself; it can be selected and copied, not edited. */
function Body(p: { name: string; text: string; english?: boolean }) {
  return (
    // Focusable and named, so a keyboard can scroll the page.
    <div
      className="legal-page-text"
      tabIndex={0}
      role="region"
      aria-label={p.name}
      {...(p.english ? { dir: 'ltr', lang: 'en' } : {})}
    >
      {p.text}
    </div>
  );
}

/** The translation under the line that the English text binds, the English a tap away. */
function Translated(p: { which: Which; name: string; english: string; translated: string }) {
  const t = useText('support', support);
  const note = useText('terms', terms).bindingNote;
  const [english, setEnglish] = useState(false);
  return (
    <>
      <p className="binding-note">{note}</p>
      <IonButton fill="outline" className="legal-switch" onClick={() => setEnglish(!english)}>
        {english ? t.showTranslation : t.showEnglish}
      </IonButton>
      {english ? (
        <Body name={p.name} text={p.english} english />
      ) : (
        <Body name={p.name} text={p.translated} />
      )}
    </>
  );
}

// The translations come only when asked for in Urdu, a local file like the English texts.
const urduTexts = codeOf(async () => {
  const m = await import('../../legal/urdu');
  return {
    default: (p: { which: Which; name: string; english: string }) => (
      <Translated {...p} translated={p.which === 'terms' ? m.termsTextUrdu : m.privacyTextUrdu} />
    ),
  };
});

/** One legal text on a scrolling page. */
export default function LegalScreen(props: LegalScreenProps) {
  const t = useText('support', support);
  const loading = useText('app', app).loading;
  const language = useLanguage();
  const title = props.which === undefined ? props.title : t[`${props.which}Title`];
  return (
    <AppPage title={title} onBack={props.onBack}>
      {props.which !== undefined && language.lang === 'ur' && language.urdu ? (
        <Loaded
          code={urduTexts}
          props={{ which: props.which, name: title, english: props.text }}
          waiting={<IonSpinner className="page-spinner" aria-label={loading} />}
        />
      ) : (
        <Body name={title} text={props.text} />
      )}
    </AppPage>
  );
}

/*
 * Shows the user manual as a list of folding sections. `HelpScreen` chooses the language: the
 * English texts are imported with this module, while the Urdu ones are imported on demand and
 * `Loaded` shows a spinner until they are there. Both ways end in the same `Manual`, so the two
 * languages differ only in the intro and the sections handed to it.
 */
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel, IonSpinner } from '../../app/ion';
import { AppPage } from '../../app/AppPage';
import { codeOf, Loaded } from '../../app/code';
import { manualIntro, manualSections, type ManualSection } from '../../legal/manual';
import { app } from '../../text/en/app';
import { support } from '../../text/en/support';
import { useLanguage, useText } from '../../text/language';
import './manual.css';

export interface HelpScreenProps {
  onBack: () => void;
}

/**
 * A section's value is its index as text, "0" for the first, and its title is the React key, so no
 * two titles in one manual may be equal.
 */
function Manual(p: { intro: string; sections: readonly ManualSection[] }) {
  return (
    <>
      <p className="manual-intro">{p.intro}</p>
      <IonAccordionGroup multiple className="manual-list">
        {p.sections.map((section, i) => (
          <IonAccordion key={section.title} value={String(i)} className="manual-card">
            <IonItem slot="header" lines="none">
              <IonLabel className="manual-title">{section.title}</IonLabel>
            </IonItem>
            <div slot="content" className="manual-body">
              {section.body}
            </div>
          </IonAccordion>
        ))}
      </IonAccordionGroup>
    </>
  );
}

// The Urdu manual is as long as the English one: it comes only when asked for in Urdu.
const urduManual = codeOf(async () => {
  const m = await import('../../legal/manualUrdu');
  // The texts are already bound into this component, which is why it is given empty props.
  return {
    default: () => <Manual intro={m.manualIntroUrdu} sections={m.manualSectionsUrdu} />,
  };
});

/** The user manual: every section closed at first; any number can be open at once. */
export default function HelpScreen({ onBack }: HelpScreenProps) {
  const t = useText('support', support);
  const loading = useText('app', app).loading;
  // Urdu needs both `lang` to be "ur" and `urdu` to be set; with only the first, the English
  // manual shows.
  const language = useLanguage();
  return (
    <AppPage title={t.manualTitle} onBack={onBack}>
      {language.lang === 'ur' && language.urdu ? (
        <Loaded
          code={urduManual}
          props={{}}
          waiting={<IonSpinner className="page-spinner" aria-label={loading} />}
        />
      ) : (
        <Manual intro={manualIntro} sections={manualSections} />
      )}
    </AppPage>
  );
}

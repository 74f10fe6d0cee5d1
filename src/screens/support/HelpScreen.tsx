/*
 * Renders the manual as collapsible cards, one per entry of `manualSections`, under an intro line.
 * The component keeps no state: the accordion group tracks which cards are open, and the back
 * arrow just calls `onBack`.
 */
import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '../../app/ion';
import { AppPage } from '../../app/AppPage';
import { manualIntro, manualSections } from '../../legal';
import './manual.css';

export interface HelpScreenProps {
  onBack: () => void;
}

/** The user manual: every section closed at first; any number can be open at once. */
export default function HelpScreen({ onBack }: HelpScreenProps) {
  // Titles serve as React keys, so they must be unique; the accordion values are the indexes as
  // text.
  return (
    <AppPage title="📖 User manual" onBack={onBack}>
      <p className="manual-intro">{manualIntro}</p>
      <IonAccordionGroup multiple className="manual-list">
        {manualSections.map((section, i) => (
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
    </AppPage>
  );
}

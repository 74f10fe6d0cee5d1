import { AppPage } from '../../app/AppPage';
import './manual.css';

export interface LegalScreenProps {
  title: string;
  /** The whole text, line breaks kept. */
  text: string;
  onBack: () => void;
}

/** One legal text on a scrolling page; it can be selected and copied, not edited. */
export default function LegalScreen({ title, text, onBack }: LegalScreenProps) {
  return (
    <AppPage title={title} onBack={onBack}>
      {/* Focusable and named, so a keyboard can scroll the page. */}
      <div className="legal-page-text" tabIndex={0} role="region" aria-label={title}>
        {text}
      </div>
    </AppPage>
  );
}

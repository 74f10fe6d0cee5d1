/*
 * Catches an error thrown while its children render and shows the error's text with a share button
 * in their place. Nothing here sets the state back to null, so the fallback stays until the
 * boundary is mounted anew.
 */
import { IonButton, IonContent, IonPage } from './ion';
import { Component, type ContextType, type ReactNode } from 'react';
import type { HostChannel } from './host';
import { app } from '../text/en/app';
import { LanguageContext } from '../text/language';

interface Props {
  host: HostChannel;
  children: ReactNode;
}

/** Instead of a white screen: the error's text and a way to send it to the maker. */
export class ErrorBoundary extends Component<Props, { error: string | null }> {
  static override contextType = LanguageContext;
  declare context: ContextType<typeof LanguageContext>;
  override state = { error: null as string | null };

  static getDerivedStateFromError(error: unknown) {
    // A thrown value need not be an Error: throwing 'x' shows plain x, with no name or stack.
    const text =
      error instanceof Error
        ? `${error.name}: ${error.message}\n${error.stack ?? ''}`
        : String(error);
    return { error: text };
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    const { lang, urdu } = this.context;
    // Urdu may be chosen before its texts are there; the statically imported English then serves.
    const t = lang === 'ur' && urdu ? urdu.app : app;
    return (
      <IonPage>
        <IonContent className="ion-padding">
          <h2>{t.errorTitle}</h2>
          <pre className="error-text">{error}</pre>
          <IonButton
            onClick={() =>
              void this.props.host.call('shareText', { text: error }).catch(() => undefined)
            }
          >
            {t.shareError}
          </IonButton>
        </IonContent>
      </IonPage>
    );
  }
}

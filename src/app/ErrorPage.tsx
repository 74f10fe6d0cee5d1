/*
 * Catches what a component below throws while rendering and shows its text in place of the
 * children. The thrown value is kept as a string in state, and whether that string is null decides
 * what is drawn.
 */
import { IonButton, IonContent, IonPage } from './ion';
import { Component, type ReactNode } from 'react';
import type { HostChannel } from './host';

interface Props {
  host: HostChannel;
  children: ReactNode;
}

/** Instead of a white screen: the error's text and a way to send it to the maker. */
export class ErrorBoundary extends Component<Props, { error: string | null }> {
  override state = { error: null as string | null };

  static getDerivedStateFromError(error: unknown) {
    const text =
      error instanceof Error
        ? `${error.name}: ${error.message}\n${error.stack ?? ''}`
        : String(error);
    return { error: text };
  }

  override render() {
    const { error } = this.state;
    // Compared with null, not by truthiness: a thrown empty string must still show the page, since
    // drawing the children again could throw again.
    if (error === null) return this.props.children;
    return (
      <IonPage>
        <IonContent className="ion-padding">
          <h2>Something went wrong</h2>
          <pre className="error-text">{error}</pre>
          <IonButton
            onClick={() =>
              void this.props.host.call('shareText', { text: error }).catch(() => undefined)
            }
          >
            Share error
          </IonButton>
        </IonContent>
      </IonPage>
    );
  }
}

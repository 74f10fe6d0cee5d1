import { IonApp } from './ion';
import { useEffect } from 'react';
import type { Clock } from './clock';
import { ErrorBoundary } from './ErrorPage';
import type { Device } from './device';
import { LanguageProvider } from './language';
import type { HostChannel } from './host';
import type { Lifecycle } from './lifecycle';
import { OverlayProvider } from './overlays';
import { Root } from './Root';
import { ServicesProvider } from './services';
import { applyTheme } from './theme';
import { ToastProvider } from './toast';

export const appTitle = 'Zentavio Chimeko';

/**
 * The app's root: one light theme, and `Root` as its only first screen. The language, English
 * (United States) until the phone says Urdu, and with it the direction, is set here for all.
 */
export function ChimekoApp(props: {
  host: HostChannel;
  clock: Clock;
  lifecycle: Lifecycle;
  device?: Device;
}) {
  useEffect(() => {
    document.title = appTitle;
    applyTheme();
  }, []);
  return (
    <IonApp>
      <LanguageProvider host={props.host}>
        <ErrorBoundary host={props.host}>
          <ServicesProvider
            host={props.host}
            clock={props.clock}
            lifecycle={props.lifecycle}
            device={props.device}
          >
            <ToastProvider>
              <OverlayProvider>
                <Root />
              </OverlayProvider>
            </ToastProvider>
          </ServicesProvider>
        </ErrorBoundary>
      </LanguageProvider>
    </IonApp>
  );
}

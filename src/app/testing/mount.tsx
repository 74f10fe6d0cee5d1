/*
 * Puts a test's React tree into the real page beneath the app's providers, one tree at a time.
 * Mounting first clears the earlier tree, then loads the code the app defers, and renders after
 * that. Teardown works from a module-level record of the mounted tree, so the returned unmount
 * removes whichever tree is mounted when it is called.
 */
import { IonApp, loadOverlays } from '../ion';
import type { ReactNode } from 'react';
import { createRoot, type Root as ReactRoot } from 'react-dom/client';
import type { Clock } from '../clock';
import { systemClock } from '../clock';
import { quietDevice } from '../device';
import type { Device } from '../device';
import type { HostChannel } from '../host';
import { LanguageProvider } from '../language';
import { manualLifecycle, type Lifecycle } from '../lifecycle';
import { OverlayProvider } from '../overlays';
import { loadServices, ServicesProvider } from '../services';
import { ToastProvider } from '../toast';
import { loadUrdu, type Lang } from '../../text/language';

let current: { root: ReactRoot; el: HTMLElement } | undefined;

/** Renders a screen inside the app's providers, replacing what an earlier test mounted. */
export async function mount(
  ui: ReactNode,
  o: { host: HostChannel; clock?: Clock; lifecycle?: Lifecycle; lang?: Lang; device?: Device },
): Promise<{ unmount: () => Promise<void>; lifecycle: Lifecycle }> {
  await unmountAll();
  // The app loads its dialogs' and messages' code when first shown; tests start with it loaded.
  await loadOverlays();
  await loadServices();
  // Loaded before rendering, so the provider has the Urdu texts from the first draw; other
  // languages pass undefined.
  const urdu = o.lang === 'ur' ? await loadUrdu() : undefined;
  const el = document.createElement('div');
  el.style.cssText = 'position:fixed;inset:0';
  document.body.appendChild(el);
  const root = createRoot(el);
  current = { root, el };
  // Also returned, so a test can drive the very lifecycle the providers received.
  const lifecycle = o.lifecycle ?? manualLifecycle();
  root.render(
    <IonApp>
      <LanguageProvider host={o.host} urdu={urdu}>
        <ServicesProvider
          host={o.host}
          clock={o.clock ?? systemClock}
          lifecycle={lifecycle}
          device={o.device ?? quietDevice()}
        >
          <ToastProvider>
            <OverlayProvider>{ui}</OverlayProvider>
          </ToastProvider>
        </ServicesProvider>
      </LanguageProvider>
    </IonApp>,
  );
  // One microtask is no promise that React has drawn: wait for the expected content before
  // checking it.
  await Promise.resolve();
  return { unmount: unmountAll, lifecycle };
}

export async function unmountAll(): Promise<void> {
  const c = current;
  // Cleared before teardown, so a repeated call returns early and touches no overlays.
  current = undefined;
  if (!c) return;
  c.root.unmount();
  c.el.remove();
  // Overlays Ionic moved out of our container.
  document.querySelectorAll('ion-modal, ion-toast, ion-alert').forEach((e) => e.remove());
}

import type { IonModal, IonToast } from '@ionic/react';

export interface OverlayComponents {
  IonModal: typeof IonModal;
  IonToast: typeof IonToast;
}

let loading: Promise<OverlayComponents> | undefined;
let loaded: OverlayComponents | undefined;

/**
 * Ionic React's modal and message bar, loaded with the first dialog or message: they bring Ionic
 * React's whole entry, which a screen that shows neither should not pay for.
 */
export function loadOverlays(): Promise<OverlayComponents> {
  loading ??= import('@ionic/react').then(
    (m) => (loaded = { IonModal: m.IonModal, IonToast: m.IonToast }),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The overlays once loaded, so that later dialogs and messages open in the same draw. */
export function loadedOverlays(): OverlayComponents | undefined {
  return loaded;
}

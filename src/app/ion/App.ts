/*
 * Registers `ion-app` on import and exposes it as a React component with no Ionic events to
 * rename.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { createIonComponent } from './create';

export const IonApp = /*@__PURE__*/ createIonComponent<
  HTMLIonAppElement,
  NonNullable<unknown>,
  Components.IonApp
>({
  tagName: 'ion-app',
  defineCustomElement,
  events: {},
});

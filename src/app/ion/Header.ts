/*
 * Defines the `ion-header` element at import and wraps it, with an empty map of events to rename.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { createIonComponent } from './create';

export const IonHeader = /*@__PURE__*/ createIonComponent<
  HTMLIonHeaderElement,
  NonNullable<unknown>,
  Components.IonHeader
>({
  tagName: 'ion-header',
  defineCustomElement,
  events: {},
});

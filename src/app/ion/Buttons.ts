/*
 * Makes `ion-buttons` usable from React; the element is defined as this module loads, before any
 * draw.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { createIonComponent } from './create';

export const IonButtons = /*@__PURE__*/ createIonComponent<
  HTMLIonButtonsElement,
  NonNullable<unknown>,
  Components.IonButtons
>({
  tagName: 'ion-buttons',
  defineCustomElement,
  events: {},
});

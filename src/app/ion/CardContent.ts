/*
 * Defines `ion-card-content` when loaded and returns its React component, which passes handler
 * props on under their own names.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import { createIonComponent } from './create';

export const IonCardContent = /*@__PURE__*/ createIonComponent<
  HTMLIonCardContentElement,
  NonNullable<unknown>,
  Components.IonCardContent
>({
  tagName: 'ion-card-content',
  defineCustomElement,
  events: {},
});

/*
 * Defines `ion-card` when loaded and wraps it, so that a caller's classes join those Ionic adds.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import { createIonComponent } from './create';

export const IonCard = /*@__PURE__*/ createIonComponent<
  HTMLIonCardElement,
  NonNullable<unknown>,
  Components.IonCard
>({
  tagName: 'ion-card',
  defineCustomElement,
  events: {},
});

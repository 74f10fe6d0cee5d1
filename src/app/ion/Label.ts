/*
 * Registers `ion-label` on import and wraps it for React, merging class names instead of replacing
 * Ionic's.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { createIonComponent } from './create';

export const IonLabel = /*@__PURE__*/ createIonComponent<
  HTMLIonLabelElement,
  NonNullable<unknown>,
  Components.IonLabel
>({
  tagName: 'ion-label',
  defineCustomElement,
  events: {},
});

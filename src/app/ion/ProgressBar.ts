/*
 * Defines `ion-progress-bar` as the module loads and wraps it for React, declaring no event props
 * of its own.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { createIonComponent } from './create';

export const IonProgressBar = /*@__PURE__*/ createIonComponent<
  HTMLIonProgressBarElement,
  NonNullable<unknown>,
  Components.IonProgressBar
>({
  tagName: 'ion-progress-bar',
  defineCustomElement,
  events: {},
});

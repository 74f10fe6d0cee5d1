/*
 * Registers `ion-spinner` on import and wraps it for React, with no Ionic events among its props.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createIonComponent } from './create';

export const IonSpinner = /*@__PURE__*/ createIonComponent<
  HTMLIonSpinnerElement,
  NonNullable<unknown>,
  Components.IonSpinner
>({
  tagName: 'ion-spinner',
  defineCustomElement,
  events: {},
});

/*
 * Defines the `ion-footer` element at import, so it is already registered when React first draws
 * it.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { createIonComponent } from './create';

export const IonFooter = /*@__PURE__*/ createIonComponent<
  HTMLIonFooterElement,
  NonNullable<unknown>,
  Components.IonFooter
>({
  tagName: 'ion-footer',
  defineCustomElement,
  events: {},
});

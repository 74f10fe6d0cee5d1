/*
 * Importing this registers the `ion-accordion` element and gives its React component; its empty
 * event map means no prop gets renamed.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-accordion.js';
import { createIonComponent } from './create';

export const IonAccordion = /*@__PURE__*/ createIonComponent<
  HTMLIonAccordionElement,
  NonNullable<unknown>,
  Components.IonAccordion
>({
  tagName: 'ion-accordion',
  defineCustomElement,
  events: {},
});

/*
 * Registers `ion-list` on import and gives the React component for it, with no events to rename.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { createIonComponent } from './create';

export const IonList = /*@__PURE__*/ createIonComponent<
  HTMLIonListElement,
  NonNullable<unknown>,
  Components.IonList
>({
  tagName: 'ion-list',
  defineCustomElement,
  events: {},
});

/*
 * Registers `ion-item` on import and wraps it for React; a property turned false drops its
 * attribute too.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { createIonComponent } from './create';

export const IonItem = /*@__PURE__*/ createIonComponent<
  HTMLIonItemElement,
  NonNullable<unknown>,
  Components.IonItem
>({
  tagName: 'ion-item',
  defineCustomElement,
  events: {},
});

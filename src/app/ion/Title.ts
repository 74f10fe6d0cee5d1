/*
 * Registers `ion-title` on import and wraps it for React; its empty map leaves handler props
 * alone.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { createIonComponent } from './create';

export const IonTitle = /*@__PURE__*/ createIonComponent<
  HTMLIonTitleElement,
  NonNullable<unknown>,
  Components.IonTitle
>({
  tagName: 'ion-title',
  defineCustomElement,
  events: {},
});

/*
 * Registers `ion-toolbar` on import and wraps it for React, keeping Ionic's own classes across
 * later draws.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { createIonComponent } from './create';

export const IonToolbar = /*@__PURE__*/ createIonComponent<
  HTMLIonToolbarElement,
  NonNullable<unknown>,
  Components.IonToolbar
>({
  tagName: 'ion-toolbar',
  defineCustomElement,
  events: {},
});

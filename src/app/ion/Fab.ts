/*
 * Registers `ion-fab` on import; the component built here leaves the names of all handler props
 * unchanged.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-fab.js';
import { createIonComponent } from './create';

export const IonFab = /*@__PURE__*/ createIonComponent<
  HTMLIonFabElement,
  NonNullable<unknown>,
  Components.IonFab
>({
  tagName: 'ion-fab',
  defineCustomElement,
  events: {},
});

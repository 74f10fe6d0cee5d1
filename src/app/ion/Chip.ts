/*
 * Registers `ion-chip` as the module loads and wraps it for React without any Ionic event props.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-chip.js';
import { createIonComponent } from './create';

export const IonChip = /*@__PURE__*/ createIonComponent<
  HTMLIonChipElement,
  NonNullable<unknown>,
  Components.IonChip
>({
  tagName: 'ion-chip',
  defineCustomElement,
  events: {},
});

import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonChip as Element } from '@ionic/core/components/ion-chip.js';
import { createIonComponent } from './create';

export const IonChip = /*@__PURE__*/ createIonComponent<
  HTMLIonChipElement,
  NonNullable<unknown>,
  Components.IonChip
>({
  tagName: 'ion-chip',
  elementClass: Element as unknown as { new (): HTMLIonChipElement; prototype: HTMLIonChipElement },
  defineCustomElement,
  events: {},
});

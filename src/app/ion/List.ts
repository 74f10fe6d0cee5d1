import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonList as Element } from '@ionic/core/components/ion-list.js';
import { createIonComponent } from './create';

export const IonList = /*@__PURE__*/ createIonComponent<
  HTMLIonListElement,
  NonNullable<unknown>,
  Components.IonList
>({
  tagName: 'ion-list',
  elementClass: Element as unknown as { new (): HTMLIonListElement; prototype: HTMLIonListElement },
  defineCustomElement,
  events: {},
});

import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonItem as Element } from '@ionic/core/components/ion-item.js';
import { createIonComponent } from './create';

export const IonItem = /*@__PURE__*/ createIonComponent<
  HTMLIonItemElement,
  NonNullable<unknown>,
  Components.IonItem
>({
  tagName: 'ion-item',
  elementClass: Element as unknown as { new (): HTMLIonItemElement; prototype: HTMLIonItemElement },
  defineCustomElement,
  events: {},
});

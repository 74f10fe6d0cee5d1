import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonHeader as Element } from '@ionic/core/components/ion-header.js';
import { createIonComponent } from './create';

export const IonHeader = /*@__PURE__*/ createIonComponent<
  HTMLIonHeaderElement,
  NonNullable<unknown>,
  Components.IonHeader
>({
  tagName: 'ion-header',
  elementClass: Element as unknown as {
    new (): HTMLIonHeaderElement;
    prototype: HTMLIonHeaderElement;
  },
  defineCustomElement,
  events: {},
});

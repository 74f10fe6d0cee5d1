import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonRefresherContent as Element,
} from '@ionic/core/components/ion-refresher-content.js';
import { createIonComponent } from './create';

export const IonRefresherContent = /*@__PURE__*/ createIonComponent<
  HTMLIonRefresherContentElement,
  NonNullable<unknown>,
  Components.IonRefresherContent
>({
  tagName: 'ion-refresher-content',
  elementClass: Element as unknown as {
    new (): HTMLIonRefresherContentElement;
    prototype: HTMLIonRefresherContentElement;
  },
  defineCustomElement,
  events: {},
});

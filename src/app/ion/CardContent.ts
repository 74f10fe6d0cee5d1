import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonCardContent as Element,
} from '@ionic/core/components/ion-card-content.js';
import { createIonComponent } from './create';

export const IonCardContent = /*@__PURE__*/ createIonComponent<
  HTMLIonCardContentElement,
  NonNullable<unknown>,
  Components.IonCardContent
>({
  tagName: 'ion-card-content',
  elementClass: Element as unknown as {
    new (): HTMLIonCardContentElement;
    prototype: HTMLIonCardContentElement;
  },
  defineCustomElement,
  events: {},
});

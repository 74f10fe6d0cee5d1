import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonSegmentButton as Element,
} from '@ionic/core/components/ion-segment-button.js';
import { createIonComponent } from './create';

export const IonSegmentButton = /*@__PURE__*/ createIonComponent<
  HTMLIonSegmentButtonElement,
  NonNullable<unknown>,
  Components.IonSegmentButton
>({
  tagName: 'ion-segment-button',
  elementClass: Element as unknown as {
    new (): HTMLIonSegmentButtonElement;
    prototype: HTMLIonSegmentButtonElement;
  },
  defineCustomElement,
  events: {},
});

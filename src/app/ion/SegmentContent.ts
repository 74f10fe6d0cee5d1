import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonSegmentContent as Element,
} from '@ionic/core/components/ion-segment-content.js';
import { createIonComponent } from './create';

export const IonSegmentContent = /*@__PURE__*/ createIonComponent<
  HTMLIonSegmentContentElement,
  NonNullable<unknown>,
  Components.IonSegmentContent
>({
  tagName: 'ion-segment-content',
  elementClass: Element as unknown as {
    new (): HTMLIonSegmentContentElement;
    prototype: HTMLIonSegmentContentElement;
  },
  defineCustomElement,
  events: {},
});

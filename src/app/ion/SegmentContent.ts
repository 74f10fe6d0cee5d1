/*
 * Registers `ion-segment-content` on import and wraps it for React; scroll events are declared on
 * `IonSegmentView`, not here.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-content.js';
import { createIonComponent } from './create';

export const IonSegmentContent = /*@__PURE__*/ createIonComponent<
  HTMLIonSegmentContentElement,
  NonNullable<unknown>,
  Components.IonSegmentContent
>({
  tagName: 'ion-segment-content',
  defineCustomElement,
  events: {},
});

/*
 * Registers `ion-segment-button` on import and wraps it for React; it has no change event, which
 * `IonSegment` declares instead.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { createIonComponent } from './create';

export const IonSegmentButton = /*@__PURE__*/ createIonComponent<
  HTMLIonSegmentButtonElement,
  NonNullable<unknown>,
  Components.IonSegmentButton
>({
  tagName: 'ion-segment-button',
  defineCustomElement,
  events: {},
});

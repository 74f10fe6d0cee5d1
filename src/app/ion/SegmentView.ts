/*
 * Registers `ion-segment-view` on import and wraps it for React, with its scroll event mapped to a
 * handler prop.
 */
import type { IonSegmentViewCustomEvent, SegmentViewScrollEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-view.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonComponent } from './create';

type Events = {
  /**
   * The full name matters: the map turns it into `ionSegmentViewScroll`, which is distinct from
   * the content's `ionScroll`.
   */
  onIonSegmentViewScroll: EventName<IonSegmentViewCustomEvent<SegmentViewScrollEvent>>;
};

export const IonSegmentView = /*@__PURE__*/ createIonComponent<
  HTMLIonSegmentViewElement,
  Events,
  Components.IonSegmentView
>({
  tagName: 'ion-segment-view',
  defineCustomElement,
  events: {
    onIonSegmentViewScroll: 'ionSegmentViewScroll',
  } as Events,
});

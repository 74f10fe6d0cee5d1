/*
 * Registers `ion-segment` on import and wraps it for React, renaming its change handler to Ionic's
 * event.
 */
import type { IonSegmentCustomEvent, SegmentChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonComponent } from './create';

type Events = {
  /**
   * Declared on the segment, not its buttons: one handler hears the choice among them.
   */
  onIonChange: EventName<IonSegmentCustomEvent<SegmentChangeEventDetail>>;
};

export const IonSegment = /*@__PURE__*/ createIonComponent<
  HTMLIonSegmentElement,
  Events,
  Components.IonSegment
>({
  tagName: 'ion-segment',
  defineCustomElement,
  events: {
    onIonChange: 'ionChange',
  } as Events,
});

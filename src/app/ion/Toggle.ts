/*
 * Registers `ion-toggle` on import and wraps it for React, mapping its change, focus and blur
 * events to handler props.
 */
import type { IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonComponent } from './create';

type Events = {
  /**
   * Only this event is typed with a detail, the new state; focus and blur are typed `void`.
   */
  onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>>;
  onIonFocus: EventName<IonToggleCustomEvent<void>>;
  onIonBlur: EventName<IonToggleCustomEvent<void>>;
};

export const IonToggle = /*@__PURE__*/ createIonComponent<
  HTMLIonToggleElement,
  Events,
  Components.IonToggle
>({
  tagName: 'ion-toggle',
  defineCustomElement,
  events: {
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  } as Events,
});

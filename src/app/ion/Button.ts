/*
 * Registers `ion-button` on import and wraps it for React, with its focus and blur events mapped
 * to handler props.
 */
import type { IonButtonCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonComponent } from './create';

type Events = {
  /**
   * Both events are typed with a `void` detail, so a handler learns only that focus moved.
   */
  onIonFocus: EventName<IonButtonCustomEvent<void>>;
  onIonBlur: EventName<IonButtonCustomEvent<void>>;
};

export const IonButton = /*@__PURE__*/ createIonComponent<
  HTMLIonButtonElement,
  Events,
  Components.IonButton
>({
  tagName: 'ion-button',
  defineCustomElement,
  events: {
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  } as Events,
});

/*
 * Registers `ion-input` on import and wraps it for React, mapping its input, change, blur and
 * focus events to handler props.
 */
import type {
  InputChangeEventDetail,
  InputInputEventDetail,
  IonInputCustomEvent,
} from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonComponent } from './create';

type Events = {
  /**
   * Fires as the user types, while `onIonChange` waits until the edit is committed, for instance
   * by leaving the field.
   */
  onIonInput: EventName<IonInputCustomEvent<InputInputEventDetail>>;
  onIonChange: EventName<IonInputCustomEvent<InputChangeEventDetail>>;
  /**
   * Unlike the button's, this detail holds the browser's own `FocusEvent`.
   */
  onIonBlur: EventName<IonInputCustomEvent<FocusEvent>>;
  onIonFocus: EventName<IonInputCustomEvent<FocusEvent>>;
};

export const IonInput = /*@__PURE__*/ createIonComponent<
  HTMLIonInputElement,
  Events,
  Components.IonInput
>({
  tagName: 'ion-input',
  defineCustomElement,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  } as Events,
});

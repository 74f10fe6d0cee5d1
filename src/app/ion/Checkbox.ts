/*
 * Registers `ion-checkbox` on import and wraps it for React, mapping its change, focus and blur
 * events to handler props.
 */
import type { CheckboxChangeEventDetail, IonCheckboxCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonComponent } from './create';

type Events = {
  /**
   * The new state arrives in `e.detail.checked`; a caller that controls `checked` stores it and
   * passes it back on the next draw.
   */
  onIonChange: EventName<IonCheckboxCustomEvent<CheckboxChangeEventDetail>>;
  onIonFocus: EventName<IonCheckboxCustomEvent<void>>;
  onIonBlur: EventName<IonCheckboxCustomEvent<void>>;
};

export const IonCheckbox = /*@__PURE__*/ createIonComponent<
  HTMLIonCheckboxElement,
  Events,
  Components.IonCheckbox
>({
  tagName: 'ion-checkbox',
  defineCustomElement,
  events: {
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  } as Events,
});

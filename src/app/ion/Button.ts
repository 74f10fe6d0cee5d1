import type { IonButtonCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonButton as Element } from '@ionic/core/components/ion-button.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonComponent } from './create';

type Events = {
  onIonFocus: EventName<IonButtonCustomEvent<void>>;
  onIonBlur: EventName<IonButtonCustomEvent<void>>;
};

export const IonButton = /*@__PURE__*/ createIonComponent<
  HTMLIonButtonElement,
  Events,
  Components.IonButton
>({
  tagName: 'ion-button',
  elementClass: Element as unknown as {
    new (): HTMLIonButtonElement;
    prototype: HTMLIonButtonElement;
  },
  defineCustomElement,
  events: {
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  } as Events,
});

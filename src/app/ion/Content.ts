/*
 * Registers `ion-content` on import and wraps it for React, with its three scroll events mapped to
 * handler props.
 */
import type { IonContentCustomEvent, ScrollBaseDetail, ScrollDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonComponent } from './create';

type Events = {
  /**
   * Start and end are typed with the base detail only; positions come with `onIonScroll`. Ionic
   * fires these events only while `scrollEvents` is set.
   */
  onIonScrollStart: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
  onIonScroll: EventName<IonContentCustomEvent<ScrollDetail>>;
  onIonScrollEnd: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
};

export const IonContent = /*@__PURE__*/ createIonComponent<
  HTMLIonContentElement,
  Events,
  Components.IonContent
>({
  tagName: 'ion-content',
  defineCustomElement,
  events: {
    onIonScrollStart: 'ionScrollStart',
    onIonScroll: 'ionScroll',
    onIonScrollEnd: 'ionScrollEnd',
  } as Events,
});

import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonSegmentButton as Element,
} from '@ionic/core/components/ion-segment-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonSegmentButton = /*@__PURE__*/ createComponent<
  HTMLIonSegmentButtonElement,
  NonNullable<unknown>,
  Components.IonSegmentButton
>({
  tagName: 'ion-segment-button',
  elementClass: Element as unknown as {
    new (): HTMLIonSegmentButtonElement;
    prototype: HTMLIonSegmentButtonElement;
  },
  defineCustomElement,
  react: React,
  events: {},
});

import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonLabel as Element } from '@ionic/core/components/ion-label.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonLabel = /*@__PURE__*/ createComponent<
  HTMLIonLabelElement,
  NonNullable<unknown>,
  Components.IonLabel
>({
  tagName: 'ion-label',
  elementClass: Element as unknown as {
    new (): HTMLIonLabelElement;
    prototype: HTMLIonLabelElement;
  },
  defineCustomElement,
  react: React,
  events: {},
});

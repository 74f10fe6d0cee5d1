import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonButtons as Element } from '@ionic/core/components/ion-buttons.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonButtons = /*@__PURE__*/ createComponent<
  HTMLIonButtonsElement,
  NonNullable<unknown>,
  Components.IonButtons
>({
  tagName: 'ion-buttons',
  elementClass: Element as unknown as {
    new (): HTMLIonButtonsElement;
    prototype: HTMLIonButtonsElement;
  },
  defineCustomElement,
  react: React,
  events: {},
});

import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonSpinner as Element } from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonSpinner = /*@__PURE__*/ createComponent<
  HTMLIonSpinnerElement,
  NonNullable<unknown>,
  Components.IonSpinner
>({
  tagName: 'ion-spinner',
  elementClass: Element as unknown as {
    new (): HTMLIonSpinnerElement;
    prototype: HTMLIonSpinnerElement;
  },
  defineCustomElement,
  react: React,
  events: {},
});

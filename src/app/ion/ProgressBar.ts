import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonProgressBar as Element,
} from '@ionic/core/components/ion-progress-bar.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonProgressBar = /*@__PURE__*/ createComponent<
  HTMLIonProgressBarElement,
  NonNullable<unknown>,
  Components.IonProgressBar
>({
  tagName: 'ion-progress-bar',
  elementClass: Element as unknown as {
    new (): HTMLIonProgressBarElement;
    prototype: HTMLIonProgressBarElement;
  },
  defineCustomElement,
  react: React,
  events: {},
});

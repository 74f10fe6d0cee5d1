import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonCardContent as Element,
} from '@ionic/core/components/ion-card-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonCardContent = /*@__PURE__*/ createComponent<
  HTMLIonCardContentElement,
  NonNullable<unknown>,
  Components.IonCardContent
>({
  tagName: 'ion-card-content',
  elementClass: Element as unknown as {
    new (): HTMLIonCardContentElement;
    prototype: HTMLIonCardContentElement;
  },
  defineCustomElement,
  react: React,
  events: {},
});

import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonRefresherContent as Element,
} from '@ionic/core/components/ion-refresher-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonRefresherContent = /*@__PURE__*/ createComponent<
  HTMLIonRefresherContentElement,
  NonNullable<unknown>,
  Components.IonRefresherContent
>({
  tagName: 'ion-refresher-content',
  elementClass: Element as unknown as {
    new (): HTMLIonRefresherContentElement;
    prototype: HTMLIonRefresherContentElement;
  },
  defineCustomElement,
  react: React,
  events: {},
});

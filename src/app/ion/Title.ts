import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonTitle as Element } from '@ionic/core/components/ion-title.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonTitle = /*@__PURE__*/ createComponent<
  HTMLIonTitleElement,
  NonNullable<unknown>,
  Components.IonTitle
>({
  tagName: 'ion-title',
  elementClass: Element as unknown as {
    new (): HTMLIonTitleElement;
    prototype: HTMLIonTitleElement;
  },
  defineCustomElement,
  react: React,
  events: {},
});

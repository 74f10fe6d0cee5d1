import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonHeader as Element } from '@ionic/core/components/ion-header.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonHeader = /*@__PURE__*/ createComponent<
  HTMLIonHeaderElement,
  NonNullable<unknown>,
  Components.IonHeader
>({
  tagName: 'ion-header',
  elementClass: Element as unknown as {
    new (): HTMLIonHeaderElement;
    prototype: HTMLIonHeaderElement;
  },
  defineCustomElement,
  react: React,
  events: {},
});

import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonToolbar as Element } from '@ionic/core/components/ion-toolbar.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonToolbar = /*@__PURE__*/ createComponent<
  HTMLIonToolbarElement,
  NonNullable<unknown>,
  Components.IonToolbar
>({
  tagName: 'ion-toolbar',
  elementClass: Element as unknown as {
    new (): HTMLIonToolbarElement;
    prototype: HTMLIonToolbarElement;
  },
  defineCustomElement,
  react: React,
  events: {},
});

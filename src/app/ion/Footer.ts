import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonFooter as Element } from '@ionic/core/components/ion-footer.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonFooter = /*@__PURE__*/ createComponent<
  HTMLIonFooterElement,
  NonNullable<unknown>,
  Components.IonFooter
>({
  tagName: 'ion-footer',
  elementClass: Element as unknown as {
    new (): HTMLIonFooterElement;
    prototype: HTMLIonFooterElement;
  },
  defineCustomElement,
  react: React,
  events: {},
});

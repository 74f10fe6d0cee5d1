import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonAccordion as Element,
} from '@ionic/core/components/ion-accordion.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonAccordion = /*@__PURE__*/ createComponent<
  HTMLIonAccordionElement,
  NonNullable<unknown>,
  Components.IonAccordion
>({
  tagName: 'ion-accordion',
  elementClass: Element as unknown as {
    new (): HTMLIonAccordionElement;
    prototype: HTMLIonAccordionElement;
  },
  defineCustomElement,
  react: React,
  events: {},
});

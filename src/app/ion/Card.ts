import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonCard as Element } from '@ionic/core/components/ion-card.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonCard = /*@__PURE__*/ createComponent<
  HTMLIonCardElement,
  NonNullable<unknown>,
  Components.IonCard
>({
  tagName: 'ion-card',
  elementClass: Element as unknown as { new (): HTMLIonCardElement; prototype: HTMLIonCardElement },
  defineCustomElement,
  react: React,
  events: {},
});

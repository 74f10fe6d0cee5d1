import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonList as Element } from '@ionic/core/components/ion-list.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonList = /*@__PURE__*/ createComponent<
  HTMLIonListElement,
  NonNullable<unknown>,
  Components.IonList
>({
  tagName: 'ion-list',
  elementClass: Element as unknown as { new (): HTMLIonListElement; prototype: HTMLIonListElement },
  defineCustomElement,
  react: React,
  events: {},
});

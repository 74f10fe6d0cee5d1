import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonItem as Element } from '@ionic/core/components/ion-item.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonItem = /*@__PURE__*/ createComponent<
  HTMLIonItemElement,
  NonNullable<unknown>,
  Components.IonItem
>({
  tagName: 'ion-item',
  elementClass: Element as unknown as { new (): HTMLIonItemElement; prototype: HTMLIonItemElement },
  defineCustomElement,
  react: React,
  events: {},
});

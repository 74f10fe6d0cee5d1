import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonFab as Element } from '@ionic/core/components/ion-fab.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonFab = /*@__PURE__*/ createComponent<
  HTMLIonFabElement,
  NonNullable<unknown>,
  Components.IonFab
>({
  tagName: 'ion-fab',
  elementClass: Element as unknown as { new (): HTMLIonFabElement; prototype: HTMLIonFabElement },
  defineCustomElement,
  react: React,
  events: {},
});

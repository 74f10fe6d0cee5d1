import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonChip as Element } from '@ionic/core/components/ion-chip.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonChip = /*@__PURE__*/ createComponent<
  HTMLIonChipElement,
  NonNullable<unknown>,
  Components.IonChip
>({
  tagName: 'ion-chip',
  elementClass: Element as unknown as { new (): HTMLIonChipElement; prototype: HTMLIonChipElement },
  defineCustomElement,
  react: React,
  events: {},
});

import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonSegmentContent as Element,
} from '@ionic/core/components/ion-segment-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonSegmentContent = /*@__PURE__*/ createComponent<
  HTMLIonSegmentContentElement,
  NonNullable<unknown>,
  Components.IonSegmentContent
>({
  tagName: 'ion-segment-content',
  elementClass: Element as unknown as {
    new (): HTMLIonSegmentContentElement;
    prototype: HTMLIonSegmentContentElement;
  },
  defineCustomElement,
  react: React,
  events: {},
});

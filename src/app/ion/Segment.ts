import type { IonSegmentCustomEvent, SegmentChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonSegment as Element } from '@ionic/core/components/ion-segment.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = {
  onIonChange: EventName<IonSegmentCustomEvent<SegmentChangeEventDetail>>;
};

export const IonSegment = /*@__PURE__*/ createComponent<
  HTMLIonSegmentElement,
  Events,
  Components.IonSegment
>({
  tagName: 'ion-segment',
  elementClass: Element as unknown as {
    new (): HTMLIonSegmentElement;
    prototype: HTMLIonSegmentElement;
  },
  defineCustomElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
  } as Events,
});

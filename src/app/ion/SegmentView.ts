import type { IonSegmentViewCustomEvent, SegmentViewScrollEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonSegmentView as Element,
} from '@ionic/core/components/ion-segment-view.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = {
  onIonSegmentViewScroll: EventName<IonSegmentViewCustomEvent<SegmentViewScrollEvent>>;
};

export const IonSegmentView = /*@__PURE__*/ createComponent<
  HTMLIonSegmentViewElement,
  Events,
  Components.IonSegmentView
>({
  tagName: 'ion-segment-view',
  elementClass: Element as unknown as {
    new (): HTMLIonSegmentViewElement;
    prototype: HTMLIonSegmentViewElement;
  },
  defineCustomElement,
  react: React,
  events: {
    onIonSegmentViewScroll: 'ionSegmentViewScroll',
  } as Events,
});

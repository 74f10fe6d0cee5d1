import type { AccordionGroupChangeEventDetail, IonAccordionGroupCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonAccordionGroup as Element,
} from '@ionic/core/components/ion-accordion-group.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = {
  onIonChange: EventName<IonAccordionGroupCustomEvent<AccordionGroupChangeEventDetail>>;
};

export const IonAccordionGroup = /*@__PURE__*/ createComponent<
  HTMLIonAccordionGroupElement,
  Events,
  Components.IonAccordionGroup
>({
  tagName: 'ion-accordion-group',
  elementClass: Element as unknown as {
    new (): HTMLIonAccordionGroupElement;
    prototype: HTMLIonAccordionGroupElement;
  },
  defineCustomElement,
  react: React,
  events: {
    onIonChange: 'ionChange',
  } as Events,
});

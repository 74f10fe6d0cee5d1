/*
 * Wraps `ion-accordion-group` for React, registering the element on import and renaming its one
 * change handler to the event Ionic fires.
 */
import type { AccordionGroupChangeEventDetail, IonAccordionGroupCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-accordion-group.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { createIonComponent } from './create';

/**
 * Types what callers see; the `events` map below does the renaming, so both need the same key.
 */
type Events = {
  onIonChange: EventName<IonAccordionGroupCustomEvent<AccordionGroupChangeEventDetail>>;
};

export const IonAccordionGroup = /*@__PURE__*/ createIonComponent<
  HTMLIonAccordionGroupElement,
  Events,
  Components.IonAccordionGroup
>({
  tagName: 'ion-accordion-group',
  defineCustomElement,
  events: {
    onIonChange: 'ionChange',
  } as Events,
});

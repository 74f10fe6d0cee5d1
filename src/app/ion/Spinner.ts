import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonSpinner as Element } from '@ionic/core/components/ion-spinner.js';
import { createIonComponent } from './create';

export const IonSpinner = /*@__PURE__*/ createIonComponent<
  HTMLIonSpinnerElement,
  NonNullable<unknown>,
  Components.IonSpinner
>({
  tagName: 'ion-spinner',
  elementClass: Element as unknown as {
    new (): HTMLIonSpinnerElement;
    prototype: HTMLIonSpinnerElement;
  },
  defineCustomElement,
  events: {},
});

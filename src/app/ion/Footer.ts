import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonFooter as Element } from '@ionic/core/components/ion-footer.js';
import { createIonComponent } from './create';

export const IonFooter = /*@__PURE__*/ createIonComponent<
  HTMLIonFooterElement,
  NonNullable<unknown>,
  Components.IonFooter
>({
  tagName: 'ion-footer',
  elementClass: Element as unknown as {
    new (): HTMLIonFooterElement;
    prototype: HTMLIonFooterElement;
  },
  defineCustomElement,
  events: {},
});

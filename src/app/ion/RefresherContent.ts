/*
 * Registers `ion-refresher-content` on import and wraps it for React; the pull events belong to
 * the refresher's wrapper, not this one.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { createIonComponent } from './create';

export const IonRefresherContent = /*@__PURE__*/ createIonComponent<
  HTMLIonRefresherContentElement,
  NonNullable<unknown>,
  Components.IonRefresherContent
>({
  tagName: 'ion-refresher-content',
  defineCustomElement,
  events: {},
});

// Ionic's build of the icon element, on Ionic's own component runtime: the icon package's build
// would bring a second copy of that runtime.
// @ts-expect-error Ionic ships this file without its types; they are the icon package's.
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { createIonComponent } from './create';
import type { Components } from 'ionicons';

export const IonIcon = /*@__PURE__*/ createIonComponent<
  HTMLIonIconElement,
  NonNullable<unknown>,
  Components.IonIcon
>({
  tagName: 'ion-icon',
  defineCustomElement: defineCustomElement as () => void,
  events: {},
});

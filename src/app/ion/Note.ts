import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonNote as Element } from '@ionic/core/components/ion-note.js';
import { createIonComponent } from './create';

export const IonNote = /*@__PURE__*/ createIonComponent<
  HTMLIonNoteElement,
  NonNullable<unknown>,
  Components.IonNote
>({
  tagName: 'ion-note',
  elementClass: Element as unknown as { new (): HTMLIonNoteElement; prototype: HTMLIonNoteElement },
  defineCustomElement,
  events: {},
});

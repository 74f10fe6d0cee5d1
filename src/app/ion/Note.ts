/*
 * Registers `ion-note` on import and gives a typed React component that renames none of its props.
 */
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-note.js';
import { createIonComponent } from './create';

export const IonNote = /*@__PURE__*/ createIonComponent<
  HTMLIonNoteElement,
  NonNullable<unknown>,
  Components.IonNote
>({
  tagName: 'ion-note',
  defineCustomElement,
  events: {},
});

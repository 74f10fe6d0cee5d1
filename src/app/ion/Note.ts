import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonNote as Element } from '@ionic/core/components/ion-note.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonNote = /*@__PURE__*/ createComponent<
  HTMLIonNoteElement,
  NonNullable<unknown>,
  Components.IonNote
>({
  tagName: 'ion-note',
  elementClass: Element as unknown as { new (): HTMLIonNoteElement; prototype: HTMLIonNoteElement },
  defineCustomElement,
  react: React,
  events: {},
});

import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonNote as IonicNote } from '@ionic/react';
import { IonNote as IonNoteElement, defineCustomElement } from '@ionic/core/components/ion-note.js';
import React from 'react';

/** Ionic's note, built from its own module so it loads with the screens that use it. */
export const IonNote: typeof IonicNote = /*@__PURE__*/ createComponent({
  tagName: 'ion-note',
  elementClass: IonNoteElement,
  react: React,
  events: {},
  defineCustomElement,
});

import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonButtons as IonicButtons } from '@ionic/react';
import {
  IonButtons as IonButtonsElement,
  defineCustomElement,
} from '@ionic/core/components/ion-buttons.js';
import React from 'react';

/** Ionic's button group, built from its own module so it loads with the screens that use it. */
export const IonButtons: typeof IonicButtons = /*@__PURE__*/ createComponent({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  react: React,
  events: {},
  defineCustomElement,
});

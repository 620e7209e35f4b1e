import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonReorder as IonicReorder } from '@ionic/react';
import {
  IonReorder as IonReorderElement,
  defineCustomElement,
} from '@ionic/core/components/ion-reorder.js';
import React from 'react';

/** Ionic's reorder, built from its own module so it loads with the screens that use it. */
export const IonReorder: typeof IonicReorder = /*@__PURE__*/ createComponent({
  tagName: 'ion-reorder',
  elementClass: IonReorderElement,
  react: React,
  events: {},
  defineCustomElement,
});

import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonReorderGroup as IonicReorderGroup } from '@ionic/react';
import {
  IonReorderGroup as IonReorderGroupElement,
  defineCustomElement,
} from '@ionic/core/components/ion-reorder-group.js';
import React from 'react';

/** Ionic's reorder group, built from its own module so it loads with the screens that use it. */
export const IonReorderGroup: typeof IonicReorderGroup = /*@__PURE__*/ createComponent({
  tagName: 'ion-reorder-group',
  elementClass: IonReorderGroupElement,
  react: React,
  events: {
    onIonItemReorder: 'ionItemReorder',
    onIonReorderStart: 'ionReorderStart',
    onIonReorderMove: 'ionReorderMove',
    onIonReorderEnd: 'ionReorderEnd',
  },
  defineCustomElement,
});

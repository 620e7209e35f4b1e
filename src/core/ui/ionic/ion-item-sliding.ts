import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonItemSliding as IonicItemSliding } from '@ionic/react';
import {
  IonItemSliding as IonItemSlidingElement,
  defineCustomElement,
} from '@ionic/core/components/ion-item-sliding.js';
import React from 'react';

/** Ionic's item sliding, built from its own module so it loads with the screens that use it. */
export const IonItemSliding: typeof IonicItemSliding = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-sliding',
  elementClass: IonItemSlidingElement,
  react: React,
  events: { onIonDrag: 'ionDrag' },
  defineCustomElement,
});

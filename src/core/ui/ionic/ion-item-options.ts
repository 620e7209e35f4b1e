import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonItemOptions as IonicItemOptions } from '@ionic/react';
import {
  IonItemOptions as IonItemOptionsElement,
  defineCustomElement,
} from '@ionic/core/components/ion-item-options.js';
import React from 'react';

/** Ionic's item options, built from its own module so it loads with the screens that use it. */
export const IonItemOptions: typeof IonicItemOptions = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-options',
  elementClass: IonItemOptionsElement,
  react: React,
  events: { onIonSwipe: 'ionSwipe' },
  defineCustomElement,
});

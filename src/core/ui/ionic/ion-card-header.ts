import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonCardHeader as IonicCardHeader } from '@ionic/react';
import {
  IonCardHeader as IonCardHeaderElement,
  defineCustomElement,
} from '@ionic/core/components/ion-card-header.js';
import React from 'react';

/** Ionic's card header, built from its own module so it loads with the screens that use it. */
export const IonCardHeader: typeof IonicCardHeader = /*@__PURE__*/ createComponent({
  tagName: 'ion-card-header',
  elementClass: IonCardHeaderElement,
  react: React,
  events: {},
  defineCustomElement,
});

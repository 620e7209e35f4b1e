import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonCardTitle as IonicCardTitle } from '@ionic/react';
import {
  IonCardTitle as IonCardTitleElement,
  defineCustomElement,
} from '@ionic/core/components/ion-card-title.js';
import React from 'react';

/** Ionic's card title, built from its own module so it loads with the screens that use it. */
export const IonCardTitle: typeof IonicCardTitle = /*@__PURE__*/ createComponent({
  tagName: 'ion-card-title',
  elementClass: IonCardTitleElement,
  react: React,
  events: {},
  defineCustomElement,
});

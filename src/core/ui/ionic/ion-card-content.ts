import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonCardContent as IonicCardContent } from '@ionic/react';
import {
  IonCardContent as IonCardContentElement,
  defineCustomElement,
} from '@ionic/core/components/ion-card-content.js';
import React from 'react';

/** Ionic's card content, built from its own module so it loads with the screens that use it. */
export const IonCardContent: typeof IonicCardContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-card-content',
  elementClass: IonCardContentElement,
  react: React,
  events: {},
  defineCustomElement,
});

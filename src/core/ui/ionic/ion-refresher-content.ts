import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonRefresherContent as IonicRefresherContent } from '@ionic/react';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher-content.js';
import React from 'react';

/** Ionic's refresher content, built from its own module so it loads with the screens that use it. */
export const IonRefresherContent: typeof IonicRefresherContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement,
});

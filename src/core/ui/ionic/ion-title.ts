import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonTitle as IonicTitle } from '@ionic/react';
import {
  IonTitle as IonTitleElement,
  defineCustomElement,
} from '@ionic/core/components/ion-title.js';
import React from 'react';

/** Ionic's title, built from its own module so it loads with the screens that use it. */
export const IonTitle: typeof IonicTitle = /*@__PURE__*/ createComponent({
  tagName: 'ion-title',
  elementClass: IonTitleElement,
  react: React,
  events: {},
  defineCustomElement,
});

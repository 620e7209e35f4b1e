import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonFabList as IonicFabList } from '@ionic/react';
import {
  IonFabList as IonFabListElement,
  defineCustomElement,
} from '@ionic/core/components/ion-fab-list.js';
import React from 'react';

/** Ionic's fab list, built from its own module so it loads with the screens that use it. */
export const IonFabList: typeof IonicFabList = /*@__PURE__*/ createComponent({
  tagName: 'ion-fab-list',
  elementClass: IonFabListElement,
  react: React,
  events: {},
  defineCustomElement,
});

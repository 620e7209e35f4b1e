import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonList as IonicList } from '@ionic/react';
import { IonList as IonListElement, defineCustomElement } from '@ionic/core/components/ion-list.js';
import React from 'react';

/** Ionic's list, built from its own module so it loads with the screens that use it. */
export const IonList: typeof IonicList = /*@__PURE__*/ createComponent({
  tagName: 'ion-list',
  elementClass: IonListElement,
  react: React,
  events: {},
  defineCustomElement,
});

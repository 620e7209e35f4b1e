import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonCol as IonicCol } from '@ionic/react';
import { IonCol as IonColElement, defineCustomElement } from '@ionic/core/components/ion-col.js';
import React from 'react';

/** Ionic's col, built from its own module so it loads with the screens that use it. */
export const IonCol: typeof IonicCol = /*@__PURE__*/ createComponent({
  tagName: 'ion-col',
  elementClass: IonColElement,
  react: React,
  events: {},
  defineCustomElement,
});

import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonItemGroup as IonicItemGroup } from '@ionic/react';
import {
  IonItemGroup as IonItemGroupElement,
  defineCustomElement,
} from '@ionic/core/components/ion-item-group.js';
import React from 'react';

/** Ionic's item group, built from its own module so it loads with the screens that use it. */
export const IonItemGroup: typeof IonicItemGroup = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-group',
  elementClass: IonItemGroupElement,
  react: React,
  events: {},
  defineCustomElement,
});

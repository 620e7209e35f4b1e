import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonItemDivider as IonicItemDivider } from '@ionic/react';
import {
  IonItemDivider as IonItemDividerElement,
  defineCustomElement,
} from '@ionic/core/components/ion-item-divider.js';
import React from 'react';

/** Ionic's item divider, built from its own module so it loads with the screens that use it. */
export const IonItemDivider: typeof IonicItemDivider = /*@__PURE__*/ createComponent({
  tagName: 'ion-item-divider',
  elementClass: IonItemDividerElement,
  react: React,
  events: {},
  defineCustomElement,
});

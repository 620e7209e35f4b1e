import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonToolbar as IonicToolbar } from '@ionic/react';
import {
  IonToolbar as IonToolbarElement,
  defineCustomElement,
} from '@ionic/core/components/ion-toolbar.js';
import React from 'react';

/** Ionic's toolbar, built from its own module so it loads with the screens that use it. */
export const IonToolbar: typeof IonicToolbar = /*@__PURE__*/ createComponent({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarElement,
  react: React,
  events: {},
  defineCustomElement,
});

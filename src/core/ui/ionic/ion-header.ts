import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonHeader as IonicHeader } from '@ionic/react';
import {
  IonHeader as IonHeaderElement,
  defineCustomElement,
} from '@ionic/core/components/ion-header.js';
import React from 'react';

/** Ionic's header, built from its own module so it loads with the screens that use it. */
export const IonHeader: typeof IonicHeader = /*@__PURE__*/ createComponent({
  tagName: 'ion-header',
  elementClass: IonHeaderElement,
  react: React,
  events: {},
  defineCustomElement,
});

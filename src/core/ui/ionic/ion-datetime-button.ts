import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonDatetimeButton as IonicDatetimeButton } from '@ionic/react';
import {
  IonDatetimeButton as IonDatetimeButtonElement,
  defineCustomElement,
} from '@ionic/core/components/ion-datetime-button.js';
import React from 'react';

/** Ionic's datetime button, built from its own module so it loads with the screens that use it. */
export const IonDatetimeButton: typeof IonicDatetimeButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-datetime-button',
  elementClass: IonDatetimeButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});

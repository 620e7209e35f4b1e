import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonSpinner as IonicSpinner } from '@ionic/react';
import {
  IonSpinner as IonSpinnerElement,
  defineCustomElement,
} from '@ionic/core/components/ion-spinner.js';
import React from 'react';

/** Ionic's spinner, built from its own module so it loads with the screens that use it. */
export const IonSpinner: typeof IonicSpinner = /*@__PURE__*/ createComponent({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  defineCustomElement,
});

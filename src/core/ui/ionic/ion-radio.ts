import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonRadio as IonicRadio } from '@ionic/react';
import {
  IonRadio as IonRadioElement,
  defineCustomElement,
} from '@ionic/core/components/ion-radio.js';
import React from 'react';

/** Ionic's radio, built from its own module so it loads with the screens that use it. */
export const IonRadio: typeof IonicRadio = /*@__PURE__*/ createComponent({
  tagName: 'ion-radio',
  elementClass: IonRadioElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
});

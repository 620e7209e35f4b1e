import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonRadioGroup as IonicRadioGroup } from '@ionic/react';
import {
  IonRadioGroup as IonRadioGroupElement,
  defineCustomElement,
} from '@ionic/core/components/ion-radio-group.js';
import React from 'react';

/** Ionic's radio group, built from its own module so it loads with the screens that use it. */
export const IonRadioGroup: typeof IonicRadioGroup = /*@__PURE__*/ createComponent({
  tagName: 'ion-radio-group',
  elementClass: IonRadioGroupElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});

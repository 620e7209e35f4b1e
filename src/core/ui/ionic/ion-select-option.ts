import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonSelectOption as IonicSelectOption } from '@ionic/react';
import {
  IonSelectOption as IonSelectOptionElement,
  defineCustomElement,
} from '@ionic/core/components/ion-select-option.js';
import React from 'react';

/** Ionic's select option, built from its own module so it loads with the screens that use it. */
export const IonSelectOption: typeof IonicSelectOption = /*@__PURE__*/ createComponent({
  tagName: 'ion-select-option',
  elementClass: IonSelectOptionElement,
  react: React,
  events: {},
  defineCustomElement,
});

import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonLabel as IonicLabel } from '@ionic/react';
import {
  IonLabel as IonLabelElement,
  defineCustomElement,
} from '@ionic/core/components/ion-label.js';
import React from 'react';

/** Ionic's label, built from its own module so it loads with the screens that use it. */
export const IonLabel: typeof IonicLabel = /*@__PURE__*/ createComponent({
  tagName: 'ion-label',
  elementClass: IonLabelElement,
  react: React,
  events: {},
  defineCustomElement,
});

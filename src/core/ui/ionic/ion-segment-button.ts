import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonSegmentButton as IonicSegmentButton } from '@ionic/react';
import {
  IonSegmentButton as IonSegmentButtonElement,
  defineCustomElement,
} from '@ionic/core/components/ion-segment-button.js';
import React from 'react';

/** Ionic's segment button, built from its own module so it loads with the screens that use it. */
export const IonSegmentButton: typeof IonicSegmentButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment-button',
  elementClass: IonSegmentButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});

import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonSegment as IonicSegment } from '@ionic/react';
import {
  IonSegment as IonSegmentElement,
  defineCustomElement,
} from '@ionic/core/components/ion-segment.js';
import React from 'react';

/** Ionic's segment, built from its own module so it loads with the screens that use it. */
export const IonSegment: typeof IonicSegment = /*@__PURE__*/ createComponent({
  tagName: 'ion-segment',
  elementClass: IonSegmentElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});

import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonCardSubtitle as IonicCardSubtitle } from '@ionic/react';
import {
  IonCardSubtitle as IonCardSubtitleElement,
  defineCustomElement,
} from '@ionic/core/components/ion-card-subtitle.js';
import React from 'react';

/** Ionic's card subtitle, built from its own module so it loads with the screens that use it. */
export const IonCardSubtitle: typeof IonicCardSubtitle = /*@__PURE__*/ createComponent({
  tagName: 'ion-card-subtitle',
  elementClass: IonCardSubtitleElement,
  react: React,
  events: {},
  defineCustomElement,
});

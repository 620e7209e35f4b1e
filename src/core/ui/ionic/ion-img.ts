import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonImg as IonicImg } from '@ionic/react';
import { IonImg as IonImgElement, defineCustomElement } from '@ionic/core/components/ion-img.js';
import React from 'react';

/** Ionic's img, built from its own module so it loads with the screens that use it. */
export const IonImg: typeof IonicImg = /*@__PURE__*/ createComponent({
  tagName: 'ion-img',
  elementClass: IonImgElement,
  react: React,
  events: {
    onIonImgWillLoad: 'ionImgWillLoad',
    onIonImgDidLoad: 'ionImgDidLoad',
    onIonError: 'ionError',
  },
  defineCustomElement,
});

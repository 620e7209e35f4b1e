import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonInfiniteScroll as IonicInfiniteScroll } from '@ionic/react';
import {
  IonInfiniteScroll as IonInfiniteScrollElement,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll.js';
import React from 'react';

/** Ionic's infinite scroll, built from its own module so it loads with the screens that use it. */
export const IonInfiniteScroll: typeof IonicInfiniteScroll = /*@__PURE__*/ createComponent({
  tagName: 'ion-infinite-scroll',
  elementClass: IonInfiniteScrollElement,
  react: React,
  events: { onIonInfinite: 'ionInfinite' },
  defineCustomElement,
});

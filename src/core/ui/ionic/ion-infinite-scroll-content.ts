import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonInfiniteScrollContent as IonicInfiniteScrollContent } from '@ionic/react';
import {
  IonInfiniteScrollContent as IonInfiniteScrollContentElement,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import React from 'react';

/** Ionic's infinite scroll content, built from its own module so it loads with the screens that use it. */
export const IonInfiniteScrollContent: typeof IonicInfiniteScrollContent =
  /*@__PURE__*/ createComponent({
    tagName: 'ion-infinite-scroll-content',
    elementClass: IonInfiniteScrollContentElement,
    react: React,
    events: {},
    defineCustomElement,
  });

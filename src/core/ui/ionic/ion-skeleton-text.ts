import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonSkeletonText as IonicSkeletonText } from '@ionic/react';
import {
  IonSkeletonText as IonSkeletonTextElement,
  defineCustomElement,
} from '@ionic/core/components/ion-skeleton-text.js';
import React from 'react';

/** Ionic's skeleton text, built from its own module so it loads with the screens that use it. */
export const IonSkeletonText: typeof IonicSkeletonText = /*@__PURE__*/ createComponent({
  tagName: 'ion-skeleton-text',
  elementClass: IonSkeletonTextElement,
  react: React,
  events: {},
  defineCustomElement,
});

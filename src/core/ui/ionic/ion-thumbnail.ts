import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonThumbnail as IonicThumbnail } from '@ionic/react';
import {
  IonThumbnail as IonThumbnailElement,
  defineCustomElement,
} from '@ionic/core/components/ion-thumbnail.js';
import React from 'react';

/** Ionic's thumbnail, built from its own module so it loads with the screens that use it. */
export const IonThumbnail: typeof IonicThumbnail = /*@__PURE__*/ createComponent({
  tagName: 'ion-thumbnail',
  elementClass: IonThumbnailElement,
  react: React,
  events: {},
  defineCustomElement,
});

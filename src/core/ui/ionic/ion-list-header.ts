import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonListHeader as IonicListHeader } from '@ionic/react';
import {
  IonListHeader as IonListHeaderElement,
  defineCustomElement,
} from '@ionic/core/components/ion-list-header.js';
import React from 'react';

/** Ionic's list header, built from its own module so it loads with the screens that use it. */
export const IonListHeader: typeof IonicListHeader = /*@__PURE__*/ createComponent({
  tagName: 'ion-list-header',
  elementClass: IonListHeaderElement,
  react: React,
  events: {},
  defineCustomElement,
});

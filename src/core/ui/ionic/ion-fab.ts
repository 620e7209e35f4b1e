import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonFab as IonicFab } from '@ionic/react';
import { IonFab as IonFabElement, defineCustomElement } from '@ionic/core/components/ion-fab.js';
import React from 'react';

/** Ionic's fab, built from its own module so it loads with the screens that use it. */
export const IonFab: typeof IonicFab = /*@__PURE__*/ createComponent({
  tagName: 'ion-fab',
  elementClass: IonFabElement,
  react: React,
  events: {},
  defineCustomElement,
});

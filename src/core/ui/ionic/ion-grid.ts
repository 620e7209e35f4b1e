import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonGrid as IonicGrid } from '@ionic/react';
import { IonGrid as IonGridElement, defineCustomElement } from '@ionic/core/components/ion-grid.js';
import React from 'react';

/** Ionic's grid, built from its own module so it loads with the screens that use it. */
export const IonGrid: typeof IonicGrid = /*@__PURE__*/ createComponent({
  tagName: 'ion-grid',
  elementClass: IonGridElement,
  react: React,
  events: {},
  defineCustomElement,
});

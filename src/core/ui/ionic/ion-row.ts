import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonRow as IonicRow } from '@ionic/react';
import { IonRow as IonRowElement, defineCustomElement } from '@ionic/core/components/ion-row.js';
import React from 'react';

/** Ionic's row, built from its own module so it loads with the screens that use it. */
export const IonRow: typeof IonicRow = /*@__PURE__*/ createComponent({
  tagName: 'ion-row',
  elementClass: IonRowElement,
  react: React,
  events: {},
  defineCustomElement,
});

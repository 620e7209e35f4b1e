import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonChip as IonicChip } from '@ionic/react';
import { IonChip as IonChipElement, defineCustomElement } from '@ionic/core/components/ion-chip.js';
import React from 'react';

/** Ionic's chip, built from its own module so it loads with the screens that use it. */
export const IonChip: typeof IonicChip = /*@__PURE__*/ createComponent({
  tagName: 'ion-chip',
  elementClass: IonChipElement,
  react: React,
  events: {},
  defineCustomElement,
});

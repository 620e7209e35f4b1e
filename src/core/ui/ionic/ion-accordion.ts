import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonAccordion as IonicAccordion } from '@ionic/react';
import {
  IonAccordion as IonAccordionElement,
  defineCustomElement,
} from '@ionic/core/components/ion-accordion.js';
import React from 'react';

/** Ionic's accordion, built from its own module so it loads with the screens that use it. */
export const IonAccordion: typeof IonicAccordion = /*@__PURE__*/ createComponent({
  tagName: 'ion-accordion',
  elementClass: IonAccordionElement,
  react: React,
  events: {},
  defineCustomElement,
});

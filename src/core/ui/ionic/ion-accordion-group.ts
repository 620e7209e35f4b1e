import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonAccordionGroup as IonicAccordionGroup } from '@ionic/react';
import {
  IonAccordionGroup as IonAccordionGroupElement,
  defineCustomElement,
} from '@ionic/core/components/ion-accordion-group.js';
import React from 'react';

/** Ionic's accordion group, built from its own module so it loads with the screens that use it. */
export const IonAccordionGroup: typeof IonicAccordionGroup = /*@__PURE__*/ createComponent({
  tagName: 'ion-accordion-group',
  elementClass: IonAccordionGroupElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement,
});

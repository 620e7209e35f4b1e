import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonText as IonicText } from '@ionic/react';
import { IonText as IonTextElement, defineCustomElement } from '@ionic/core/components/ion-text.js';
import React from 'react';

/** Ionic's text, built from its own module so it loads with the screens that use it. */
export const IonText: typeof IonicText = /*@__PURE__*/ createComponent({
  tagName: 'ion-text',
  elementClass: IonTextElement,
  react: React,
  events: {},
  defineCustomElement,
});

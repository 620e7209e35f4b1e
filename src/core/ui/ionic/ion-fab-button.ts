import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonFabButton as IonicFabButton } from '@ionic/react';
import {
  IonFabButton as IonFabButtonElement,
  defineCustomElement,
} from '@ionic/core/components/ion-fab-button.js';
import React from 'react';
import { withRouterLink } from './with-router-link';

/** Ionic's floating action button, built from its own module so it loads with the screens that use it. */
export const IonFabButton = withRouterLink(
  createComponent({
    tagName: 'ion-fab-button',
    elementClass: IonFabButtonElement,
    react: React,
    events: {},
    defineCustomElement,
  }),
) as typeof IonicFabButton;

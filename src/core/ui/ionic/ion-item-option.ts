import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonItemOption as IonicItemOption } from '@ionic/react';
import {
  IonItemOption as IonItemOptionElement,
  defineCustomElement,
} from '@ionic/core/components/ion-item-option.js';
import React from 'react';
import { withRouterLink } from './with-router-link';

/** Ionic's sliding item's option, built from its own module so it loads with the screens that use it. */
export const IonItemOption = withRouterLink(
  createComponent({
    tagName: 'ion-item-option',
    elementClass: IonItemOptionElement,
    react: React,
    events: {},
    defineCustomElement,
  }),
) as typeof IonicItemOption;

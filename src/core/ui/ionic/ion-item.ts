import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonItem as IonicItem } from '@ionic/react';
import { IonItem as IonItemElement, defineCustomElement } from '@ionic/core/components/ion-item.js';
import React from 'react';
import { withRouterLink } from './with-router-link';

/** Ionic's item, built from its own module so it loads with the screens that use it. */
export const IonItem = withRouterLink(
  createComponent({
    tagName: 'ion-item',
    elementClass: IonItemElement,
    react: React,
    events: {},
    defineCustomElement,
  }),
) as typeof IonicItem;

import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonCard as IonicCard } from '@ionic/react';
import { IonCard as IonCardElement, defineCustomElement } from '@ionic/core/components/ion-card.js';
import React from 'react';
import { withRouterLink } from './with-router-link';

/** Ionic's card, built from its own module so it loads with the screens that use it. */
export const IonCard = withRouterLink(
  createComponent({
    tagName: 'ion-card',
    elementClass: IonCardElement,
    react: React,
    events: {},
    defineCustomElement,
  }),
) as typeof IonicCard;

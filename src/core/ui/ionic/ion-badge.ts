import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonBadge as IonicBadge } from '@ionic/react';
import {
  IonBadge as IonBadgeElement,
  defineCustomElement,
} from '@ionic/core/components/ion-badge.js';
import React from 'react';

/** Ionic's badge, built from its own module so it loads with the screens that use it. */
export const IonBadge: typeof IonicBadge = /*@__PURE__*/ createComponent({
  tagName: 'ion-badge',
  elementClass: IonBadgeElement,
  react: React,
  events: {},
  defineCustomElement,
});

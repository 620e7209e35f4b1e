import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import React from 'react';

/**
 * The ionicons icon, built from its own module so it loads with the screens that use it. It
 * shows the `icon` given (an imported ionicons icon or an SVG data URL); unlike Ionic React's
 * own, it does not pick between `ios` and `md` icons by the mode, which the app never sets.
 */
export const IonIcon = /*@__PURE__*/ createComponent<InstanceType<typeof IonIconElement>>({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});

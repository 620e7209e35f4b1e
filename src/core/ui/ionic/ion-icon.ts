import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import React from 'react';

/**
 * The ionicons icon, built from its own module so it loads with the screens that use it. The
 * element itself picks between `ios` and `md` icons by the mode, as Ionic React's wrapper did.
 * Typed by the element, not as Ionic React's `IonIcon` like the other wrappers: that one is a
 * forwarded-ref component, which a plain function component does not satisfy.
 */
export const IonIcon = /*@__PURE__*/ createComponent<InstanceType<typeof IonIconElement>>({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});

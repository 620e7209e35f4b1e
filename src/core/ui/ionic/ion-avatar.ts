import { createComponent } from '@stencil/react-output-target/runtime';
import type { IonAvatar as IonicAvatar } from '@ionic/react';
import {
  IonAvatar as IonAvatarElement,
  defineCustomElement,
} from '@ionic/core/components/ion-avatar.js';
import React from 'react';

/** Ionic's avatar, built from its own module so it loads with the screens that use it. */
export const IonAvatar: typeof IonicAvatar = /*@__PURE__*/ createComponent({
  tagName: 'ion-avatar',
  elementClass: IonAvatarElement,
  react: React,
  events: {},
  defineCustomElement,
});

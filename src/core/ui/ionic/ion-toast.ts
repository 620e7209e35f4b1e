import type { IonToast as IonicToast } from '@ionic/react';
import {
  IonToast as IonToastElement,
  defineCustomElement,
} from '@ionic/core/components/ion-toast.js';
import { inlineOverlay } from './inline-overlay';

/** Ionic's toast, built from its own module so it loads with the screens that use it. */
export const IonToast = inlineOverlay({
  tagName: 'ion-toast',
  elementClass: IonToastElement,
  defineCustomElement,
  mountEvent: 'willPresent',
  events: {
    onIonToastDidPresent: 'ionToastDidPresent',
    onIonToastWillPresent: 'ionToastWillPresent',
    onIonToastWillDismiss: 'ionToastWillDismiss',
    onIonToastDidDismiss: 'ionToastDidDismiss',
    onDidPresent: 'didPresent',
    onWillPresent: 'willPresent',
    onWillDismiss: 'willDismiss',
    onDidDismiss: 'didDismiss',
  },
}) as typeof IonicToast;

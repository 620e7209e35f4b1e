import type { IonPopover as IonicPopover } from '@ionic/react';
import {
  IonPopover as IonPopoverElement,
  defineCustomElement,
} from '@ionic/core/components/ion-popover.js';
import { inlineOverlay } from './inline-overlay';

/** Ionic's popover, built from its own module so it loads with the screens that use it. */
export const IonPopover = inlineOverlay({
  tagName: 'ion-popover',
  elementClass: IonPopoverElement,
  defineCustomElement,
  mountEvent: 'ionMount',
  events: {
    onIonPopoverDidPresent: 'ionPopoverDidPresent',
    onIonPopoverWillPresent: 'ionPopoverWillPresent',
    onIonPopoverWillDismiss: 'ionPopoverWillDismiss',
    onIonPopoverDidDismiss: 'ionPopoverDidDismiss',
    onDidPresent: 'didPresent',
    onWillPresent: 'willPresent',
    onWillDismiss: 'willDismiss',
    onDidDismiss: 'didDismiss',
  },
}) as typeof IonicPopover;

import { createComponent } from '@stencil/react-output-target/runtime';
import type { FrameworkDelegate } from '@ionic/core/components';
import {
  IonModal as IonModalElement,
  defineCustomElement,
} from '@ionic/core/components/ion-modal.js';
import React from 'react';

/** An event's name that carries its event's type, as the wrapper's typings read it. */
type EventName<T extends Event> = string & { __eventType: T };

/**
 * Keeps a modal where it is written instead of moving it to the app's root, so that a
 * sheet belongs to its page: it stays under the tab bar and hides with the page.
 */
export const IN_PLACE_DELEGATE: FrameworkDelegate = {
  attachViewToDom: (container: HTMLElement) =>
    Promise.resolve(container.querySelector<HTMLElement>(':scope > .ion-page') ?? container),
  removeViewFromDom: () => Promise.resolve(),
};

/**
 * Ionic's modal element, built from its own module, for a sheet that stays on its page
 * (pass `IN_PLACE_DELEGATE` as its `delegate`, and the class `page-sheet-modal`, so that
 * snack bars treat it as page content rather than a dialog).
 */
export const PageSheetModal = /*@__PURE__*/ createComponent<
  InstanceType<typeof IonModalElement>,
  {
    onIonBreakpointDidChange: 'ionBreakpointDidChange';
    onIonModalDidPresent: EventName<CustomEvent<void>>;
  }
>({
  tagName: 'ion-modal',
  elementClass: IonModalElement,
  react: React,
  events: {
    onIonBreakpointDidChange: 'ionBreakpointDidChange',
    onIonModalDidPresent: 'ionModalDidPresent' as EventName<CustomEvent<void>>,
  },
  defineCustomElement,
});

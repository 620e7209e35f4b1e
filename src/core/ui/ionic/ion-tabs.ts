// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one way in to the tabs.
import { IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';

// The build leaves the tabs' elements out of Ionic React, which would otherwise load them with
// the first page (see vite.config.ts), so they are defined here, with the screens that draw
// tabs. Where Ionic React has defined them already (in tests), this leaves them as they are.
defineTabs();
defineTabBar();
defineTabButton();

/** Ionic React's tabs, with their elements defined. */
export { IonTabBar, IonTabButton, IonTabs };

import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';

/**
 * Defines the elements that Ionic React's tabs draw. The build leaves them out of Ionic React,
 * which would otherwise load them with the first page (see vite.config.ts), so a screen that
 * draws tabs defines them before it draws. An element already defined is left as it is.
 */
export function defineTabElements(): void {
  defineTabs();
  defineTabBar();
  defineTabButton();
}

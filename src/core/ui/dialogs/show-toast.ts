import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** How long a message stays before it goes by itself. */
export const TOAST_DURATION_MS = 4_000;

/**
 * The id the shell gives its tab bar. A toast is anchored above the element with this id
 * when it is on screen, so that it never covers the tabs; elsewhere it sits at the bottom.
 */
export const TOAST_ANCHOR_ID = 'app-tab-bar';

/**
 * Shows a plain message (no action, gone after its time-out) on the app's overlay layer.
 * It needs no page and no React context, so a message about a request that finished after
 * its page closed still appears. Never rejects.
 */
export async function showToast(message: string): Promise<void> {
  defineToast();
  try {
    // A tab bar that is not laid out (a page without tabs hides it) cannot hold the toast.
    const tabBar = document.getElementById(TOAST_ANCHOR_ID);
    const anchor = tabBar?.offsetParent ? tabBar : undefined;
    const toast = await toastController.create({
      message,
      duration: TOAST_DURATION_MS,
      position: 'bottom',
      ...(anchor ? { positionAnchor: anchor } : {}),
    });
    await toast.present();
  } catch {
    // A message that cannot be shown is lost; the action it reports has already happened.
  }
}

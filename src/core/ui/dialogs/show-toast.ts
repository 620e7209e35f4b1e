import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { toastPlacement } from './toast-placement';

/** How long a message stays before it goes by itself. */
export const TOAST_DURATION_MS = 4_000;

/**
 * Shows a plain message (no action, gone after its time-out) on the app's overlay layer.
 * It needs no page and no React context, so a message about a request that finished after
 * its page closed still appears. Never rejects.
 */
export async function showToast(message: string): Promise<void> {
  defineToast();
  try {
    const toast = await toastController.create({
      message,
      duration: TOAST_DURATION_MS,
      ...toastPlacement(document),
    });
    await toast.present();
  } catch {
    // A message that cannot be shown is lost; the action it reports has already happened.
  }
}

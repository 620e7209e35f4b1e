import { toastController, type ToastButton, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { TOAST_DURATION_MS } from '../dialogs/show-toast';
import { toastPlacement } from '../dialogs/toast-placement';
import type { Banner, MessengerAction, MessengerHost, SnackBar } from './app-messenger';

/** Ionic keeps a toast with this duration until it is dismissed. */
const UNTIL_DISMISSED = 0;

type Shown = Promise<HTMLIonToastElement | undefined>;

function toastButton(action: MessengerAction): ToastButton {
  return {
    text: action.label,
    // Returning nothing lets the toast close once the action ran.
    handler: () => {
      action.onPress();
    },
  };
}

async function dismissQuietly(shown: Shown): Promise<void> {
  try {
    await (await shown)?.dismiss();
  } catch {
    // Gone already.
  }
}

/**
 * Snack bars and banners on Ionic's overlay layer, as toasts: a snack bar where it covers no
 * action (toastPlacement), and a banner at the top. Each kind shows one
 * message at a time; a new one takes the place of the one shown.
 */
export class ToastMessengerHost implements MessengerHost {
  private snackBar: Shown = Promise.resolve(undefined);
  private banner: Shown = Promise.resolve(undefined);

  showSnackBar({ message, action }: SnackBar): void {
    this.snackBar = this.replace(this.snackBar, {
      message,
      duration: action ? UNTIL_DISMISSED : TOAST_DURATION_MS,
      ...toastPlacement(document),
      swipeGesture: 'vertical',
      buttons: action ? [toastButton(action)] : [],
    });
  }

  showBanner({ message, icon, actions }: Banner): void {
    this.banner = this.replace(this.banner, {
      message,
      ...(icon !== undefined ? { icon } : {}),
      duration: UNTIL_DISMISSED,
      position: 'top',
      layout: 'stacked',
      buttons: actions.map(toastButton),
    });
  }

  hideCurrentBanner(): void {
    const shown = this.banner;
    this.banner = Promise.resolve(undefined);
    void dismissQuietly(shown);
  }

  /** Closes what `previous` showed, then shows the new toast; never rejects. */
  private async replace(previous: Shown, options: ToastOptions): Shown {
    await dismissQuietly(previous);
    defineToast();
    try {
      const toast = await toastController.create(options);
      await toast.present();
      return toast;
    } catch {
      // A message that cannot be shown is lost; what it reports has happened anyway.
      return undefined;
    }
  }
}

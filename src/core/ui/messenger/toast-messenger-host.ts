import { toastController, type ToastButton, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { TOAST_DURATION_MS } from '../dialogs/show-toast';
import { toastPlacement } from '../dialogs/toast-placement';
import type { Banner, MessengerAction, MessengerHost, SnackBar } from './app-messenger';

/** Ionic keeps a toast with this duration until it is dismissed. */
const UNTIL_DISMISSED = 0;

type Shown = Promise<HTMLIonToastElement | undefined>;

/** A snack bar put on screen, with the moment it leaves, taken before it showed. */
interface ShownSnackBar {
  readonly toast: HTMLIonToastElement;
  /** It goes by itself after its time; one with an action stays until it is used. */
  readonly timed: boolean;
  readonly gone: Promise<unknown>;
}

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
 * action (toastPlacement), and a banner at the top. Snack bars show one at a time, in turn: a
 * new one waits for a plain one on screen to go (a few seconds at most), and takes the place of
 * one with an action, which would stay until used. A new banner takes the place of the shown one.
 */
export class ToastMessengerHost implements MessengerHost {
  /** The last snack bar asked for, shown or waiting its turn. */
  private snackBar: Promise<ShownSnackBar | undefined> = Promise.resolve(undefined);
  private onScreen: HTMLIonToastElement | undefined;
  /** Moves on when every snack bar is hidden: those still waiting then show no more. */
  private clearings = 0;
  private banner: Shown = Promise.resolve(undefined);

  showSnackBar({ message, action }: SnackBar): void {
    const before = this.snackBar;
    this.snackBar = this.inTurn(before, {
      message,
      duration: action ? UNTIL_DISMISSED : TOAST_DURATION_MS,
      ...toastPlacement(document),
      swipeGesture: 'vertical',
      buttons: action ? [toastButton(action)] : [],
    });
  }

  hideCurrentSnackBar(): void {
    const shown = this.onScreen;
    if (shown !== undefined) void dismissQuietly(Promise.resolve(shown));
  }

  hideAllSnackBars(): void {
    this.clearings += 1;
    this.hideCurrentSnackBar();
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

  /** Shows the snack bar once the one before it has had its turn; never rejects. */
  private async inTurn(
    before: Promise<ShownSnackBar | undefined>,
    options: ToastOptions,
  ): Promise<ShownSnackBar | undefined> {
    const clearings = this.clearings;
    const previous = await before;
    if (previous?.timed === true) await previous.gone;
    else if (previous !== undefined) await dismissQuietly(Promise.resolve(previous.toast));
    if (this.clearings !== clearings) return undefined;
    const toast = await present(options);
    if (toast === undefined) return undefined;
    // Hidden all while it was being put on screen.
    if (this.clearings !== clearings) {
      await dismissQuietly(Promise.resolve(toast));
      return undefined;
    }
    this.onScreen = toast;
    const gone = toast.onDidDismiss().finally(() => {
      if (this.onScreen === toast) this.onScreen = undefined;
    });
    return { toast, timed: options.duration !== UNTIL_DISMISSED, gone };
  }

  /** Closes what `previous` showed, then shows the new toast; never rejects. */
  private async replace(previous: Shown, options: ToastOptions): Shown {
    await dismissQuietly(previous);
    return present(options);
  }
}

/** Puts a toast on screen; none when it cannot be shown. */
async function present(options: ToastOptions): Shown {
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

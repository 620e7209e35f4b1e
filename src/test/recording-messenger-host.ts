import type { MessengerHost, SnackBar } from '../core/ui/messenger/app-messenger';

/** A messenger host that keeps the snack bars it is asked to show, and shows nothing. */
export function recordingMessengerHost(): { host: MessengerHost; snackBars: SnackBar[] } {
  const snackBars: SnackBar[] = [];
  const host: MessengerHost = {
    showSnackBar: (snackBar) => {
      snackBars.push(snackBar);
    },
    showBanner: () => undefined,
    hideAllSnackBars: () => undefined,
    hideCurrentSnackBar: () => undefined,
    hideCurrentBanner: () => undefined,
  };
  return { host, snackBars };
}

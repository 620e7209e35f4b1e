import type { MessengerHost, SnackBar } from '../core/ui/messenger/app-messenger';

/**
 * A messenger host that keeps the snack bars it is asked to show, and shows nothing; `turns`
 * lists, in order, the messages shown and the hidings of the one on screen ("hide").
 */
export function recordingMessengerHost(): {
  host: MessengerHost;
  snackBars: SnackBar[];
  turns: string[];
} {
  const snackBars: SnackBar[] = [];
  const turns: string[] = [];
  const host: MessengerHost = {
    showSnackBar: (snackBar) => {
      snackBars.push(snackBar);
      turns.push(snackBar.message);
    },
    showBanner: () => undefined,
    hideAllSnackBars: () => undefined,
    hideCurrentSnackBar: () => {
      turns.push('hide');
    },
    hideCurrentBanner: () => undefined,
  };
  return { host, snackBars, turns };
}

import { App } from '@capacitor/app';
import type { Unsubscribe } from '../core/events/emitter';

/**
 * Calls `listener` each time the app returns to the foreground. In a browser Capacitor
 * turns the page becoming visible again into the same event.
 */
export function onAppResume(listener: () => void): Unsubscribe {
  let removed = false;
  const handle = App.addListener('resume', () => {
    if (!removed) listener();
  });
  handle.catch(() => {
    // Without lifecycle events the app simply reads again on the next action.
  });
  return () => {
    removed = true;
    handle
      .then(
        (registered) => registered.remove(),
        () => undefined,
      )
      .catch(() => undefined);
  };
}

/**
 * Sends the app to the background, as the system's back does on an app's first page; the
 * app and its tracking keep running. A browser tab has nowhere to go, so there it does
 * nothing.
 */
export async function leaveApp(): Promise<void> {
  try {
    await App.minimizeApp();
  } catch {
    // Not on this platform: the press simply does nothing.
  }
}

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

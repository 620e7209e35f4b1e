import type { RemotePushMessage } from '../core/push/push-message';

/** Handles one push message that arrived while the app was not in front. */
export type BackgroundPushHandler = (message: RemotePushMessage) => Promise<void>;

/**
 * The entry the native messaging service calls, in an execution context of its own, for a
 * push message that reaches the phone while the app is not in front. The native side looks
 * it up under this global name; nothing in the web app calls it.
 */
export const BACKGROUND_PUSH_ENTRY = 'quorvaBackgroundPush';

export function registerBackgroundPushHandler(handler: BackgroundPushHandler): void {
  Object.defineProperty(globalThis, BACKGROUND_PUSH_ENTRY, {
    configurable: true,
    value: handler,
  });
}

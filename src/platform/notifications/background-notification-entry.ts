import type {
  NotificationResponse,
  NotificationResponseHandler,
} from './local-notification-service';

/**
 * The entry the native notification service calls, in an execution context of its own, for a
 * press on an action button while the app does not run. The native side keeps this global
 * name as the handle of the entry; nothing in the web app calls it.
 */
export const BACKGROUND_NOTIFICATION_ENTRY = 'quorvaNotificationResponse';

export function registerBackgroundNotificationEntry(handler: NotificationResponseHandler): void {
  Object.defineProperty(globalThis, BACKGROUND_NOTIFICATION_ENTRY, {
    configurable: true,
    value: (response: NotificationResponse) => handler(response),
  });
}

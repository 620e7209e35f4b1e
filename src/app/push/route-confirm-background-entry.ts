import { registerBackgroundNotificationEntry } from '../../platform/notifications/background-notification-entry';

/**
 * Leaves the route-confirmation notification's background entry in place from start-up, so a
 * button pressed while the app is closed is answered even in a context where nobody has signed
 * in. The answering code is loaded only when a response arrives; the first page carries just
 * this stub.
 */
export function registerRouteConfirmBackgroundEntry(): void {
  registerBackgroundNotificationEntry(async (response) => {
    const { routeConfirmActionInBackground } =
      await import('../../features/routes/application/route-confirm-notifications');
    await routeConfirmActionInBackground(response);
  });
}

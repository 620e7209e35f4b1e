import type { SnackBar } from '../../core/ui/messenger/app-messenger';

/**
 * Everything a push message can cause elsewhere in the app. Each operation starts its work
 * and returns at once; none throws and none rejects.
 */
export interface PushEffects {
  /** Sends the current position once, as an answer to a location request. */
  sendLocationNow(): void;
  /** Reads this device's protection state again. */
  refreshMyProtection(): void;
  /** Fetches the user's groups again. */
  reloadGroups(): void;
  /** Discards one group's page data, so that it loads again. */
  invalidateGroupDetail(groupId: string): void;
  invalidatePlanOrders(): void;
  invalidateTempHours(): void;
  /** A temporary group has ended: groups and hour account are fetched again. */
  tempGroupExpired(): void;
  /** Reads the user's own route run again. */
  refreshMyRun(): void;
  /** Discards a group's open route runs, so that they load again. */
  invalidateActiveRuns(groupId: string): void;
  /**
   * Sets up the route-confirmation notification: `onAnswered` after one of its buttons was
   * answered, `onOpened` when the notification itself was tapped or launched the app.
   */
  startRouteConfirmNotifications(onAnswered: () => void, onOpened: () => void): void;
  /** Makes the map tab show this group. */
  selectGroup(groupId: string): void;
  push(path: string): void;
  go(path: string): void;
  /** Shows the snack bar when the app-wide host is on screen; drops it otherwise. */
  showSnackBar(snackBar: SnackBar): void;
}

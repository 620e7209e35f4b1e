/**
 * What push messages need of location sharing, protected mode and route runs. Those areas
 * put their controllers behind these interfaces in the registry (push-wiring-providers.ts).
 */

export interface SharingPushSeam {
  /**
   * `SharingController.answerLocationRequest`: sends the current position once when the
   * server's settings have sharing on and location requests allowed.
   */
  answerLocationRequest(): Promise<boolean>;
  /** `MyProtectionController.refresh`: reads this device's protection state again. */
  refreshMyProtection(): Promise<void>;
}

export interface RoutePushSeam {
  /** `MyRunController.refresh`: reads the user's own open run again. */
  refreshMyRun(): Promise<void>;
  /** Invalidates `activeRunsProvider(groupId)`. */
  invalidateActiveRuns(groupId: string): void;
  /** `initRouteConfirmNotifications`. */
  initRouteConfirmNotifications(onAnswered: () => void, onOpened: () => void): Promise<void>;
}

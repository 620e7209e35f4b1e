/**
 * What sign-out needs from location sharing and protected mode, in the order it uses them:
 * the protection state is read again, then the protected-mode gate runs sharing's stop on
 * this device followed by the sign-out itself.
 */
export interface SignOutGuards {
  /** Reads the device's protection state from the server again; never fails. */
  refreshProtection(): Promise<void>;
  /**
   * Runs `action` behind the protected-mode gate: asks the guardian's PIN first when
   * protected mode is on, and once more (running the whole action again) when the server
   * demands it. False when a PIN was refused or cancelled and the action did not complete.
   */
  runProtected(action: () => Promise<void>, stillShown: () => boolean): Promise<boolean>;
  /** Stops tracking on this device; the sharing setting on the server stays. */
  stopSharingOnThisDevice(): Promise<void>;
  /**
   * Tracks on this device again as the sharing settings say. Used only when the server
   * demanded the guardian's PIN after tracking had stopped and the PIN was not given, so a
   * sign-out that did not happen leaves tracking as it was.
   */
  resumeSharingOnThisDevice(): Promise<void>;
}

/**
 * The guards of a build without location sharing and protected mode: there is no protection
 * to read, no PIN to ask and no tracking to stop, so sign-out goes straight through.
 */
export const WITHOUT_LOCATION_GUARDS: SignOutGuards = {
  refreshProtection: () => Promise.resolve(),
  runProtected: async (action) => {
    await action();
    return true;
  },
  stopSharingOnThisDevice: () => Promise.resolve(),
  resumeSharingOnThisDevice: () => Promise.resolve(),
};

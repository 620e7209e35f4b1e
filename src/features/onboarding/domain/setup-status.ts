import {
  isLocationGranted,
  type LocationPermissionLevel,
} from '../../location/domain/location-permission-level';

/** Where the permission setup stands on this device for the signed-in user. */
export class SetupStatus {
  constructor(
    readonly locationLevel: LocationPermissionLevel,
    readonly notificationsGranted: boolean,
    /** The setup page was finished once on this device. */
    readonly setupSeen: boolean,
    /** Whether the setup gate applies at all (only while someone is signed in). */
    readonly gated: boolean,
  ) {}

  /**
   * Only a missing location permission or an unfinished page hold the user back;
   * notifications and location all the time are recommendations.
   */
  get complete(): boolean {
    return !this.gated || (isLocationGranted(this.locationLevel) && this.setupSeen);
  }
}

/** The status when no gate applies: nobody signed in, or the gate switched off. */
export const UNGATED_SETUP_STATUS = new SetupStatus('always', true, true, false);

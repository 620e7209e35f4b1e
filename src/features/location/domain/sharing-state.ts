import { isLocationGranted, type LocationPermissionLevel } from './location-permission-level';
import type { SharingProblem } from './sharing-problem';
import { DEFAULT_SHARING_SETTINGS, type SharingSettings } from './sharing-settings';

/** What the sharing controller publishes to the screens. */
export interface SharingState {
  readonly settings: SharingSettings;
  readonly permission: LocationPermissionLevel;
  /** The device's location service is switched on. */
  readonly gpsEnabled: boolean;
  /** The tracking engine runs on this device. */
  readonly tracking: boolean;
  readonly problem: SharingProblem | undefined;
}

export interface SharingStateChanges {
  readonly settings?: SharingSettings;
  readonly permission?: LocationPermissionLevel;
  readonly gpsEnabled?: boolean;
  readonly tracking?: boolean;
  readonly problem?: SharingProblem;
  /** Removes the problem, whatever `problem` says. */
  readonly clearProblem?: boolean;
}

/** The state while nobody is signed in. */
export const SIGNED_OUT_SHARING_STATE: SharingState = {
  settings: DEFAULT_SHARING_SETTINGS,
  permission: 'denied',
  gpsEnabled: false,
  tracking: false,
  problem: undefined,
};

export const SharingState = {
  hasPermission(state: SharingState): boolean {
    return isLocationGranted(state.permission);
  },

  /** A problem can only be removed with `clearProblem`; an omitted one is kept. */
  copyWith(state: SharingState, changes: SharingStateChanges): SharingState {
    return {
      settings: changes.settings ?? state.settings,
      permission: changes.permission ?? state.permission,
      gpsEnabled: changes.gpsEnabled ?? state.gpsEnabled,
      tracking: changes.tracking ?? state.tracking,
      problem: changes.clearProblem ? undefined : (changes.problem ?? state.problem),
    };
  },
} as const;

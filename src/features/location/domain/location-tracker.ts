import type { Unsubscribe } from '../../../core/events/emitter';
import type { LocationPermissionLevel } from './location-permission-level';
import type { LocationSample } from './location-sample';
import type { TrackingProfile } from './tracking-profile';

/** Receives the positions of a running stream, and its error if it fails. */
export interface LocationListener {
  onSample(sample: LocationSample): void;
  onError(error: unknown): void;
}

/** The phone's source of positions and of the location permission. */
export interface LocationTracker {
  /** The current level, without asking the user. */
  permission(): Promise<LocationPermissionLevel>;
  /** Asks the user for location permission; gives the resulting level. */
  requestPermission(): Promise<LocationPermissionLevel>;
  /** Tries to reach `always`; gives the resulting level. */
  requestBackgroundPermission(): Promise<LocationPermissionLevel>;
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Opens the system location settings. */
  openLocationSettings(): Promise<void>;
  /** One current position, or undefined when none can be had; never fails for that. */
  currentPosition(): Promise<LocationSample | undefined>;
  /** Streams positions at the profile's interval until the returned function is called. */
  start(profile: TrackingProfile, listener: LocationListener): Unsubscribe;
}

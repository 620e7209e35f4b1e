import type { GeolocationPlugin, WatchPositionCallback } from '@capacitor/geolocation';
import type { LocationPermissionLevel } from '../domain/location-permission-level';

/** The platform's permission, location-service and settings-page side of geolocation. */
export interface LocationPermissionPort {
  check(): Promise<LocationPermissionLevel>;
  /** Shows the system's location-permission request. */
  requestForeground(): Promise<LocationPermissionLevel>;
  /** Asks for location all the time; only meaningful once location is allowed in use. */
  requestBackground(): Promise<LocationPermissionLevel>;
  isServiceEnabled(): Promise<boolean>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

/** The platform's positions: one-shot requests are watches cancelled by their id. */
export type PositionPort = Pick<GeolocationPlugin, 'watchPosition' | 'clearWatch'>;

/** The ongoing notification shown while a foreground position stream runs. */
export interface ForegroundNotification {
  readonly title: string;
  readonly text: string;
  readonly channelName: string;
  readonly iconName: string;
  readonly iconType: string;
  readonly enableWifiLock: boolean;
  readonly enableWakeLock: boolean;
}

export interface ForegroundWatchOptions {
  readonly enableHighAccuracy: boolean;
  /** Milliseconds between updates. */
  readonly interval: number;
  /** Metres; 0 delivers every update. */
  readonly distanceFilter: number;
  /** Altitude as the platform gives it, not converted to mean sea level. */
  readonly useMslAltitude: boolean;
  readonly notification: ForegroundNotification;
}

/** A position stream that keeps running with an ongoing notification. */
export interface ForegroundPositionPort {
  watchPosition(options: ForegroundWatchOptions, callback: WatchPositionCallback): Promise<string>;
  clearWatch(options: { id: string }): Promise<void>;
}

export interface DeviceLocationPorts {
  readonly permissions: LocationPermissionPort;
  readonly positions: PositionPort;
  readonly foregroundPositions: ForegroundPositionPort;
  /** 0 to 1, or undefined when the level cannot be read. */
  readonly batteryLevel: () => Promise<number | undefined>;
  readonly newId?: () => string;
}

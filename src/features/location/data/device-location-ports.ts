import type { GeolocationPlugin } from '@capacitor/geolocation';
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

export type PositionPort = Pick<
  GeolocationPlugin,
  'getCurrentPosition' | 'watchPosition' | 'clearWatch'
>;

export interface DeviceLocationPorts {
  readonly permissions: LocationPermissionPort;
  readonly positions: PositionPort;
  /** 0 to 1, or undefined when the level cannot be read. */
  readonly batteryLevel: () => Promise<number | undefined>;
  readonly newId?: () => string;
}

import { registerPlugin, type PermissionState } from '@capacitor/core';
import type { ForegroundPositionPort } from '../../features/location/data/device-location-ports';

/**
 * What the geolocation plugin cannot tell or do: the "all the time" permission, the
 * permission while the location service is off (the plugin refuses to answer then), the
 * service state, the system settings pages and a position stream that keeps running with an
 * ongoing notification. The native side answers on
 * "quorva/location" with Capacitor's own permission contract.
 */
export interface LocationPermissionStatus {
  readonly location: PermissionState;
  readonly background: PermissionState;
}

export type LocationPermissionAlias = 'location' | 'background';

export interface LocationSettingsBridge extends ForegroundPositionPort {
  checkPermissions(): Promise<LocationPermissionStatus>;
  requestPermissions(options: {
    permissions: LocationPermissionAlias[];
  }): Promise<LocationPermissionStatus>;
  isLocationEnabled(): Promise<{ enabled: boolean }>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

export const locationSettingsBridge = registerPlugin<LocationSettingsBridge>('quorva/location');

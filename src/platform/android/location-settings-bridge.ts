import { registerPlugin, type PermissionState } from '@capacitor/core';

/**
 * What the geolocation plugin cannot tell or do: the "all the time" permission, the
 * permission while the location service is off (the plugin refuses to answer then), the
 * service state and the system settings pages. The native side answers on
 * "quorva/location" with Capacitor's own permission contract.
 */
export interface LocationPermissionStatus {
  readonly location: PermissionState;
  readonly background: PermissionState;
}

export type LocationPermissionAlias = 'location' | 'background';

export interface LocationSettingsBridge {
  checkPermissions(): Promise<LocationPermissionStatus>;
  requestPermissions(options: {
    permissions: LocationPermissionAlias[];
  }): Promise<LocationPermissionStatus>;
  isLocationEnabled(): Promise<{ enabled: boolean }>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

export const locationSettingsBridge = registerPlugin<LocationSettingsBridge>('quorva/location');

import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { LocationPermissionPort } from '../features/location/data/device-location-ports';
import type { LocationPermissionLevel } from '../features/location/domain/location-permission-level';
import type {
  LocationPermissionStatus,
  LocationSettingsBridge,
} from './android/location-settings-bridge';

/**
 * Capacitor reports "denied" only once Android will no longer show its dialog, which is
 * what the app calls denied for ever; "prompt" states can still be asked.
 */
export function levelFromStatus(status: LocationPermissionStatus): LocationPermissionLevel {
  if (status.location === 'granted')
    return status.background === 'granted' ? 'always' : 'whileInUse';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

export function nativeLocationPermissions(bridge: LocationSettingsBridge): LocationPermissionPort {
  return {
    check: async () => levelFromStatus(await bridge.checkPermissions()),
    requestForeground: async () =>
      levelFromStatus(await bridge.requestPermissions({ permissions: ['location'] })),
    requestBackground: async () =>
      levelFromStatus(await bridge.requestPermissions({ permissions: ['background'] })),
    isServiceEnabled: async () => (await bridge.isLocationEnabled()).enabled,
    openAppSettings: () => bridge.openAppSettings(),
    openLocationSettings: () => bridge.openLocationSettings(),
  };
}

function browserLevel(state: PermissionState): LocationPermissionLevel {
  if (state === 'granted') return 'whileInUse';
  // A browser keeps a refusal until the user changes the site's settings.
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/**
 * A browser knows no "all the time" and has no settings page the app could open. Its
 * permission dialog appears only when a position is asked for.
 */
export function webLocationPermissions(
  geolocation: Pick<GeolocationPlugin, 'checkPermissions' | 'getCurrentPosition'>,
): LocationPermissionPort {
  const check = async () => browserLevel((await geolocation.checkPermissions()).location);
  return {
    check,
    requestForeground: async () => {
      if ((await check()) !== 'denied') return check();
      await geolocation.getCurrentPosition().catch(() => {
        // A refusal shows in the permission state read below.
      });
      return check();
    },
    requestBackground: check,
    isServiceEnabled: () => Promise.resolve('geolocation' in navigator),
    openAppSettings: () => Promise.resolve(),
    openLocationSettings: () => Promise.resolve(),
  };
}

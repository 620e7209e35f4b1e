/*
 * Assembles the location ports for the platform the app runs on. Both variants take positions from
 * Geolocation and share one battery reader; permissions and foreground positions are what differ.
 */
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { DeviceLocationPorts } from '../features/location/data/device-location-ports';
import { locationSettingsBridge } from './android/location-settings-bridge';
import { readBatteryLevel } from './battery-level';
import { nativeLocationPermissions, webLocationPermissions } from './location-permissions';
import { webForegroundPositions } from './web-foreground-positions';

/** The platform parts of the device's position source, for the phone or a browser. */
export function platformLocationPorts(): DeviceLocationPorts {
  // Read once per call, so permissions and foreground positions come from the same side; on a
  // phone one bridge serves both.
  const native = Capacitor.isNativePlatform();
  return {
    permissions: native
      ? nativeLocationPermissions(locationSettingsBridge)
      : webLocationPermissions(Geolocation),
    positions: Geolocation,
    foregroundPositions: native ? locationSettingsBridge : webForegroundPositions(Geolocation),
    batteryLevel: readBatteryLevel,
  };
}

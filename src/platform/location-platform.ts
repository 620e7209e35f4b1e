import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { DeviceLocationPorts } from '../features/location/data/device-location-ports';
import { locationSettingsBridge } from './android/location-settings-bridge';
import { readBatteryLevel } from './battery-level';
import { nativeLocationPermissions, webLocationPermissions } from './location-permissions';

/** The platform parts of the device's position source, for the phone or a browser. */
export function platformLocationPorts(): DeviceLocationPorts {
  return {
    permissions: Capacitor.isNativePlatform()
      ? nativeLocationPermissions(locationSettingsBridge)
      : webLocationPermissions(Geolocation),
    positions: Geolocation,
    batteryLevel: readBatteryLevel,
  };
}

import type { JsonObject } from '../../../core/json/json';
import type { LocationPermissionLevel } from './location-permission-level';

/** What this device reports to the service about its ability to share. */
export interface DeviceStatus {
  readonly permission: LocationPermissionLevel;
  readonly gpsEnabled: boolean;
  readonly tracking: boolean;
}

const PERMISSION_WIRE: Readonly<Record<LocationPermissionLevel, string>> = {
  always: 'always',
  whileInUse: 'while_in_use',
  // The service does not tell a refusal for ever from a plain one.
  denied: 'denied',
  deniedForever: 'denied',
};

export const DeviceStatus = {
  toJson(status: DeviceStatus): JsonObject {
    return {
      location_permission: PERMISSION_WIRE[status.permission],
      gps_enabled: status.gpsEnabled,
      tracking: status.tracking ? 'running' : 'stopped',
    };
  },
} as const;

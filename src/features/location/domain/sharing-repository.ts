import type { DeviceStatus } from './device-status';
import type { SharingSettings } from './sharing-settings';

/**
 * The user's sharing settings, consent and this device's status at the service. Every
 * change is one single-key request whose answer is the settings the service now holds.
 * Every operation rejects with the failure of the exchange.
 */
export interface SharingRepository {
  get(): Promise<SharingSettings>;
  setEnabled(enabled: boolean): Promise<SharingSettings>;
  setTrackingMode(code: string): Promise<SharingSettings>;
  /** 0 ends real time. */
  setRealtime(minutes: number): Promise<SharingSettings>;
  setRouteHeartbeat(seconds: number): Promise<SharingSettings>;
  setAllowLocationRequests(allow: boolean): Promise<SharingSettings>;
  giveConsent(version: string): Promise<void>;
  reportDeviceStatus(status: DeviceStatus): Promise<void>;
}

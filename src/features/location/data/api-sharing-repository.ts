/*
 * Reads and changes the user's sharing settings over the API, and sends consent and device status.
 * The setters go through one private PUT whose answer is parsed, so callers receive the settings
 * the service reports and not an echo of their argument.
 */
import type { JsonObject } from '../../../core/json/json';
import type { ApiClient } from '../../../core/network/api-client';
import { DeviceStatus } from '../domain/device-status';
import { SharingSettings } from '../domain/sharing-settings';
import type { SharingRepository } from '../domain/sharing-repository';

const SETTINGS_PATH = 'me/sharing';
const CONSENT_TYPE = 'location_sharing';

export class ApiSharingRepository implements SharingRepository {
  constructor(private readonly api: ApiClient) {}

  async get(): Promise<SharingSettings> {
    return SharingSettings.fromJson((await this.api.get(SETTINGS_PATH)).object);
  }

  setEnabled(enabled: boolean): Promise<SharingSettings> {
    return this.change({ enabled });
  }

  setTrackingMode(code: string): Promise<SharingSettings> {
    return this.change({ tracking_mode: code });
  }

  setRealtime(minutes: number): Promise<SharingSettings> {
    return this.change({ realtime_minutes: minutes });
  }

  setRouteHeartbeat(seconds: number): Promise<SharingSettings> {
    return this.change({ route_heartbeat_seconds: seconds });
  }

  setAllowLocationRequests(allow: boolean): Promise<SharingSettings> {
    return this.change({ allow_location_requests: allow });
  }

  /**
   * The answer is not read, so a caller that needs the new consent state must call get afterwards.
   */
  async giveConsent(version: string): Promise<void> {
    await this.api.post('me/consents', { body: { type: CONSENT_TYPE, version } });
  }

  async reportDeviceStatus(status: DeviceStatus): Promise<void> {
    // The wire form is coarser than the domain value: deniedForever goes out as denied.
    await this.api.put('devices/current/status', DeviceStatus.toJson(status));
  }

  /** One key per request: the service changes only what is named. */
  private async change(body: JsonObject): Promise<SharingSettings> {
    // Here put takes the body itself, whereas post takes it inside an options object.
    return SharingSettings.fromJson((await this.api.put(SETTINGS_PATH, body)).object);
  }
}

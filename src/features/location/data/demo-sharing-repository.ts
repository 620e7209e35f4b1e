/*
 * Holds the demo's sharing settings in memory and answers reads and changes from them. The setters
 * translate their argument into a set of changes and pass it to one private method, which replaces
 * the stored settings and returns the new ones. A new instance starts again from the defaults.
 */
import { deviceNow, type Now } from '../../../core/time/server-clock';
import type { DeviceStatus } from '../domain/device-status';
import type { SharingRepository } from '../domain/sharing-repository';
import {
  DEFAULT_SHARING_SETTINGS,
  SharingSettings,
  type SharingSettingsChanges,
} from '../domain/sharing-settings';
import { TrackingParams } from '../domain/tracking-params';
import { answer } from './demo-answer';

/** The consent text version the demo service asks for. */
export const DEMO_CONSENT_VERSION = '2026-10';

const MS_PER_MINUTE = 60_000;

/** The demo's sharing settings, kept in memory for the app's lifetime. */
export class DemoSharingRepository implements SharingRepository {
  private settings: SharingSettings = {
    ...DEFAULT_SHARING_SETTINGS,
    consentVersion: DEMO_CONSENT_VERSION,
  };

  constructor(private readonly now: Now = deviceNow) {}

  get(): Promise<SharingSettings> {
    return answer(() => this.settings);
  }

  setEnabled(enabled: boolean): Promise<SharingSettings> {
    return this.change({ enabled });
  }

  setTrackingMode(code: string): Promise<SharingSettings> {
    return this.change({ trackingMode: code });
  }

  setRealtime(minutes: number): Promise<SharingSettings> {
    // Zero minutes ends realtime through its own flag instead of storing an end time equal to now.
    if (minutes === 0) return this.change({ clearRealtime: true });
    // The duration becomes an absolute end: 15 minutes asked at 12:00 gives 12:15.
    return this.change({
      realtimeUntil: new Date(this.now().getTime() + minutes * MS_PER_MINUTE),
    });
  }

  setRouteHeartbeat(seconds: number): Promise<SharingSettings> {
    // `TrackingParams.of` takes both values, so the current distance is passed along to survive a
    // change of heartbeat.
    const minDistanceM = this.settings.routeTracking.minDistanceM;
    return this.change({ routeTracking: TrackingParams.of(seconds, minDistanceM) });
  }

  setAllowLocationRequests(allow: boolean): Promise<SharingSettings> {
    return this.change({ allowLocationRequests: allow });
  }

  async giveConsent(version: string): Promise<void> {
    await this.change({ consentGiven: true, consentVersion: version });
  }

  reportDeviceStatus(_status: DeviceStatus): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The single place that writes `settings` after construction. The assignment's value is the
   * answer, so callers receive the very object that was stored.
   */
  private change(changes: SharingSettingsChanges): Promise<SharingSettings> {
    return answer(() => (this.settings = SharingSettings.copyWith(this.settings, changes)));
  }
}

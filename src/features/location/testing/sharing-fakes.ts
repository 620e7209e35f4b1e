import { vi } from 'vitest';
import { Emitter } from '../../../core/events/emitter';
import { deferred, type Deferred } from '../../../test/deferred';
import type { DeviceStatus } from '../domain/device-status';
import type { LocationPermissionLevel } from '../domain/location-permission-level';
import type { LocationTracker } from '../domain/location-tracker';
import type { SharingRepository } from '../domain/sharing-repository';
import {
  DEFAULT_SHARING_SETTINGS,
  SharingSettings,
  type SharingSettingsChanges,
} from '../domain/sharing-settings';
import { TrackingParams } from '../domain/tracking-params';
import type { TrackingEngine } from '../domain/tracking-engine';
import type { TrackingPlan } from '../domain/tracking-plan';

export const FAKE_CONSENT_VERSION = '2026-10';

/** Settings as the service would send them; overrides change single fields. */
export function someSharingSettings(overrides: Partial<SharingSettings> = {}): SharingSettings {
  return {
    ...DEFAULT_SHARING_SETTINGS,
    consentVersion: FAKE_CONSENT_VERSION,
    consentGiven: true,
    ...overrides,
  };
}

type Method = keyof SharingRepository;

/**
 * A sharing service in memory that writes down every request ("setEnabled true"), and whose
 * next answer of a method the test can hold back or turn into a failure.
 */
export class FakeSharingRepository implements SharingRepository {
  readonly calls: string[] = [];
  readonly reports: DeviceStatus[] = [];
  private readonly held = new Map<Method, Deferred<undefined>>();
  private readonly failing = new Map<Method, Error>();

  constructor(public settings: SharingSettings = someSharingSettings()) {}

  /** The next call of `method` waits until the test resolves the returned deferred. */
  hold(method: Method): Deferred<undefined> {
    const gate = deferred<undefined>();
    this.held.set(method, gate);
    return gate;
  }

  /** The next call of `method` fails with `error`. */
  failNext(method: Method, error: Error): void {
    this.failing.set(method, error);
  }

  get(): Promise<SharingSettings> {
    return this.answer('get', '', {});
  }

  setEnabled(enabled: boolean): Promise<SharingSettings> {
    return this.answer('setEnabled', enabled, { enabled });
  }

  setTrackingMode(code: string): Promise<SharingSettings> {
    return this.answer('setTrackingMode', code, { trackingMode: code });
  }

  setRealtime(minutes: number): Promise<SharingSettings> {
    const changes =
      minutes === 0
        ? { clearRealtime: true }
        : { realtimeUntil: new Date(Date.now() + minutes * 60_000) };
    return this.answer('setRealtime', minutes, changes);
  }

  setRouteHeartbeat(seconds: number): Promise<SharingSettings> {
    const routeTracking = TrackingParams.of(seconds, this.settings.routeTracking.minDistanceM);
    return this.answer('setRouteHeartbeat', seconds, { routeTracking });
  }

  setAllowLocationRequests(allow: boolean): Promise<SharingSettings> {
    return this.answer('setAllowLocationRequests', allow, { allowLocationRequests: allow });
  }

  async giveConsent(version: string): Promise<void> {
    await this.answer('giveConsent', version, { consentGiven: true, consentVersion: version });
  }

  async reportDeviceStatus(status: DeviceStatus): Promise<void> {
    await this.answer('reportDeviceStatus', status.tracking ? 'running' : 'stopped', {});
    this.reports.push(status);
  }

  private async answer(
    method: Method,
    argument: unknown,
    changes: SharingSettingsChanges,
  ): Promise<SharingSettings> {
    this.calls.push(argument === '' ? method : `${method} ${String(argument)}`);
    const gate = this.held.get(method);
    this.held.delete(method);
    if (gate) await gate.promise;
    const failure = this.failing.get(method);
    this.failing.delete(method);
    if (failure !== undefined) throw failure;
    this.settings = SharingSettings.copyWith(this.settings, changes);
    return this.settings;
  }
}

/** An engine that only remembers what it was told: the plan it runs, or none. */
export class FakeTrackingEngine implements TrackingEngine {
  readonly failures = new Emitter<void>();
  running: TrackingPlan | undefined;
  readonly start = vi.fn((plan: TrackingPlan) => {
    this.running = plan;
    return Promise.resolve();
  });
  readonly stop = vi.fn(() => {
    this.running = undefined;
    return Promise.resolve();
  });
  readonly isNotificationHidden = vi.fn(() => Promise.resolve(undefined));
  readonly openNotificationSettings = vi.fn(() => Promise.resolve());
  readonly isIgnoringBatteryOptimizations = vi.fn(() => Promise.resolve(true));
  readonly openBatteryOptimizationSettings = vi.fn(() => Promise.resolve());
}

/**
 * A phone whose permission and location service the test sets, as the user would in the
 * system settings; the next service reading can be held back.
 */
export class FakeDevice implements LocationTracker {
  gpsEnabled = true;
  requestAnswer: LocationPermissionLevel = 'whileInUse';
  backgroundAnswer: LocationPermissionLevel = 'always';
  private heldService: Deferred<undefined> | undefined;
  readonly requestPermission = vi.fn(() => Promise.resolve((this.level = this.requestAnswer)));
  readonly requestBackgroundPermission = vi.fn(() =>
    Promise.resolve((this.level = this.backgroundAnswer)),
  );
  readonly openAppSettings = vi.fn(() => Promise.resolve());
  readonly openLocationSettings = vi.fn(() => Promise.resolve());
  readonly currentPosition = vi.fn(() => Promise.resolve(undefined));
  readonly start = vi.fn(() => () => undefined);

  constructor(public level: LocationPermissionLevel = 'whileInUse') {}

  permission(): Promise<LocationPermissionLevel> {
    return Promise.resolve(this.level);
  }

  /** The next reading of the location service waits until the test resolves it. */
  holdService(): Deferred<undefined> {
    this.heldService = deferred<undefined>();
    return this.heldService;
  }

  async isServiceEnabled(): Promise<boolean> {
    const gate = this.heldService;
    this.heldService = undefined;
    if (gate) await gate.promise;
    return this.gpsEnabled;
  }
}

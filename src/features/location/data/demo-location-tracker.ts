import type { Unsubscribe } from '../../../core/events/emitter';
import type { LocationPermissionLevel } from '../domain/location-permission-level';
import type { LocationSample } from '../domain/location-sample';
import type { LocationListener, LocationTracker } from '../domain/location-tracker';
import type { TrackingProfile } from '../domain/tracking-profile';

/** The demo's fixed position: Praça da Sé, the centre of São Paulo. */
export const DEMO_POSITION = { latitude: -23.5503, longitude: -46.6342 } as const;
export const DEMO_ACCURACY_M = 10;

export interface DemoTrackerClock {
  readonly now: () => Date;
  readonly newId: () => string;
}

const systemClock: DemoTrackerClock = {
  now: () => new Date(),
  newId: () => crypto.randomUUID(),
};

/** Whether the user refused location outside the app (in the demo: for the site). */
export type LocationRefused = () => Promise<boolean>;

const neverRefused: LocationRefused = () => Promise.resolve(false);

/**
 * The position source of demo mode: a permission that the user "grants" by asking (unless
 * location is refused outside the app, as a user may block it for the site), a location
 * service that is always on, and one fixed position.
 */
export class DemoLocationTracker implements LocationTracker {
  private level: LocationPermissionLevel;

  constructor(
    initialLevel: LocationPermissionLevel,
    private readonly clock: DemoTrackerClock = systemClock,
    private readonly refused: LocationRefused = neverRefused,
  ) {
    this.level = initialLevel;
  }

  async permission(): Promise<LocationPermissionLevel> {
    return (await this.refused()) ? 'denied' : this.level;
  }

  async requestPermission(): Promise<LocationPermissionLevel> {
    this.level = (await this.refused()) ? 'denied' : 'whileInUse';
    return this.level;
  }

  requestBackgroundPermission(): Promise<LocationPermissionLevel> {
    this.level = 'always';
    return Promise.resolve(this.level);
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  // There are no system settings to open in demo mode.
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }

  openLocationSettings(): Promise<void> {
    return Promise.resolve();
  }

  currentPosition(): Promise<LocationSample | undefined> {
    return Promise.resolve(this.sample());
  }

  start(profile: TrackingProfile, listener: LocationListener): Unsubscribe {
    let running = true;
    const emit = () => {
      if (running) listener.onSample(this.sample());
    };
    // The first sample comes at once, but never before the caller holds its cancel function.
    queueMicrotask(emit);
    const timer = setInterval(emit, profile.interval);
    return () => {
      running = false;
      clearInterval(timer);
    };
  }

  private sample(): LocationSample {
    return {
      clientEventId: this.clock.newId(),
      latitude: DEMO_POSITION.latitude,
      longitude: DEMO_POSITION.longitude,
      accuracyM: DEMO_ACCURACY_M,
      recordedAt: this.clock.now(),
      isMock: false,
    };
  }
}

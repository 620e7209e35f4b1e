import type { Position } from '@capacitor/geolocation';
import type { Unsubscribe } from '../../../core/events/emitter';
import {
  isLocationGranted,
  type LocationPermissionLevel,
} from '../domain/location-permission-level';
import type { LocationSample } from '../domain/location-sample';
import type { LocationListener, LocationTracker } from '../domain/location-tracker';
import type { TrackingProfile } from '../domain/tracking-profile';
import type { DeviceLocationPorts } from './device-location-ports';
import { sampleFromPosition } from './position-sample';

/** How long one current position may take before the app gives up on it. */
export const CURRENT_POSITION_LIMIT = 15_000;

function withinTime<T>(task: Promise<T>, limit: number): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    const timer = setTimeout(() => {
      resolve(undefined);
    }, limit);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The phone's own position source, over the platform's geolocation service. */
export class DeviceLocationTracker implements LocationTracker {
  private readonly newId: () => string;

  constructor(private readonly ports: DeviceLocationPorts) {
    this.newId = ports.newId ?? (() => crypto.randomUUID());
  }

  permission(): Promise<LocationPermissionLevel> {
    return this.ports.permissions.check();
  }

  requestPermission(): Promise<LocationPermissionLevel> {
    return this.ports.permissions.requestForeground();
  }

  async requestBackgroundPermission(): Promise<LocationPermissionLevel> {
    const permissions = this.ports.permissions;
    const current = await permissions.check();
    if (current === 'always') return current;
    if (current !== 'whileInUse') return permissions.requestForeground();
    const answer = await permissions.requestBackground();
    // Recent Android versions grant "all the time" only on the app's settings page.
    if (answer !== 'always') await permissions.openAppSettings();
    return answer;
  }

  isServiceEnabled(): Promise<boolean> {
    return this.ports.permissions.isServiceEnabled();
  }

  openAppSettings(): Promise<void> {
    return this.ports.permissions.openAppSettings();
  }

  openLocationSettings(): Promise<void> {
    return this.ports.permissions.openLocationSettings();
  }

  async currentPosition(): Promise<LocationSample | undefined> {
    try {
      // The plugin would show the permission dialog itself; a caller that only wants a
      // position must never cause one.
      if (!isLocationGranted(await this.ports.permissions.check())) return undefined;
      const position = await withinTime(
        this.ports.positions.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: CURRENT_POSITION_LIMIT,
          maximumAge: 0,
        }),
        CURRENT_POSITION_LIMIT,
      );
      return position === undefined ? undefined : await this.toSample(position);
    } catch {
      // Time limit, refused permission, service off or a platform error: no position.
      return undefined;
    }
  }

  start(profile: TrackingProfile, listener: LocationListener): Unsubscribe {
    const positions = this.ports.positions;
    let running = true;
    let watchId: string | undefined;
    // Battery reads are asynchronous; chaining keeps the samples in the positions' order.
    let delivery = Promise.resolve();
    const clear = (id: string) => {
      positions.clearWatch({ id }).catch(() => {
        // A watch that is already gone needs no clearing.
      });
    };
    const fail = (error: unknown) => {
      if (running) listener.onError(error);
    };
    const onPosition = (position: Position | null, error?: unknown) => {
      if (!running) return;
      if (position === null) {
        fail(error ?? new Error('Posição indisponível.'));
        return;
      }
      delivery = delivery
        .then(async () => {
          const sample = await this.toSample(position);
          if (running) listener.onSample(sample);
        })
        .catch(fail);
    };
    positions
      .watchPosition(
        {
          enableHighAccuracy: true,
          interval: profile.interval,
          minimumUpdateInterval: profile.interval,
          maximumAge: 0,
        },
        onPosition,
      )
      .then((id) => {
        if (running) watchId = id;
        else clear(id);
      }, fail);
    return () => {
      running = false;
      if (watchId !== undefined) clear(watchId);
    };
  }

  private async toSample(position: Position): Promise<LocationSample> {
    const battery = await this.ports.batteryLevel().catch(() => undefined);
    return sampleFromPosition(position, this.newId(), battery);
  }
}

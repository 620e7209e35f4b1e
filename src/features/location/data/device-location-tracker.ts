import type { Position, WatchPositionCallback } from '@capacitor/geolocation';
import type { Unsubscribe } from '../../../core/events/emitter';
import {
  isLocationGranted,
  type LocationPermissionLevel,
} from '../domain/location-permission-level';
import type { LocationSample } from '../domain/location-sample';
import type { LocationListener, LocationTracker } from '../domain/location-tracker';
import type { TrackingProfile } from '../domain/tracking-profile';
import type { DeviceLocationPorts, ForegroundNotification } from './device-location-ports';
import { sampleFromPosition } from './position-sample';

/** How long one current position may take before the app gives up on it. */
export const CURRENT_POSITION_LIMIT = 15_000;

/** The notification that keeps a position stream of this app running. */
export const FOREGROUND_NOTIFICATION: ForegroundNotification = {
  title: 'Quorva está compartilhando sua localização',
  text: 'Seus grupos veem onde você está.',
  channelName: 'Compartilhamento de localização',
  iconName: 'ic_launcher',
  iconType: 'mipmap',
  enableWifiLock: false,
  enableWakeLock: false,
};

interface Watch {
  start(callback: WatchPositionCallback): Promise<string>;
  clear(id: string): void;
}

/**
 * Runs a platform watch until `stop` is called; a watch that starts after that is cleared
 * at once, so no platform request outlives its caller.
 */
function runWatch(watch: Watch, callback: WatchPositionCallback, fail: (e: unknown) => void) {
  let running = true;
  let watchId: string | undefined;
  watch.start(callback).then((id) => {
    if (running) watchId = id;
    else watch.clear(id);
  }, fail);
  return () => {
    running = false;
    if (watchId !== undefined) watch.clear(watchId);
  };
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
      const position = await this.oneFix();
      return position === undefined ? undefined : await this.toSample(position);
    } catch {
      // Refused permission, service off or a platform error: no position.
      return undefined;
    }
  }

  start(profile: TrackingProfile, listener: LocationListener): Unsubscribe {
    const positions = this.ports.foregroundPositions;
    let running = true;
    // Battery reads are asynchronous; chaining keeps the samples in the positions' order.
    let delivery = Promise.resolve();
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
    const stop = runWatch(
      {
        start: (callback) =>
          positions.watchPosition(
            {
              enableHighAccuracy: true,
              interval: profile.interval,
              distanceFilter: 0,
              useMslAltitude: false,
              notification: FOREGROUND_NOTIFICATION,
            },
            callback,
          ),
        clear: (id) => {
          positions.clearWatch({ id }).catch(() => {
            // A watch that is already gone needs no clearing.
          });
        },
      },
      onPosition,
      fail,
    );
    return () => {
      running = false;
      stop();
    };
  }

  /**
   * One precise, fresh position. The request is a watch whose id cancels it: at the first
   * position, and when the time limit runs out, so the platform stops looking.
   */
  private oneFix(): Promise<Position | undefined> {
    const positions = this.ports.positions;
    return new Promise<Position | undefined>((resolve, reject) => {
      let settled = false;
      // The platform answers a watch only after it has started, so `stop` is set by then.
      let stop: () => void = () => undefined;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        stop();
        finish();
      };
      const timer = setTimeout(() => {
        settle(() => {
          resolve(undefined);
        });
      }, CURRENT_POSITION_LIMIT);
      stop = runWatch(
        {
          start: (callback) =>
            positions.watchPosition(
              { enableHighAccuracy: true, timeout: CURRENT_POSITION_LIMIT, maximumAge: 0 },
              callback,
            ),
          clear: (id) => {
            positions.clearWatch({ id }).catch(() => {
              // A request that already ended needs no cancelling.
            });
          },
        },
        (position, error) => {
          settle(() => {
            if (position !== null) resolve(position);
            else reject(error instanceof Error ? error : new Error('Posição indisponível.'));
          });
        },
        (error) => {
          settle(() => {
            reject(error instanceof Error ? error : new Error(String(error)));
          });
        },
      );
    });
  }

  private async toSample(position: Position): Promise<LocationSample> {
    const battery = await this.ports.batteryLevel().catch(() => undefined);
    return sampleFromPosition(position, this.newId(), battery);
  }
}

import type { Position, PositionOptions, WatchPositionCallback } from '@capacitor/geolocation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermissionLevel } from '../domain/location-permission-level';
import type { LocationSample } from '../domain/location-sample';
import type { DeviceLocationPorts, LocationPermissionPort } from './device-location-ports';
import { CURRENT_POSITION_LIMIT, DeviceLocationTracker } from './device-location-tracker';

function aPosition(
  coords: Partial<Position['coords']> = {},
  timestamp = 1_772_366_405_123,
): Position {
  return {
    timestamp,
    coords: {
      latitude: -23.56,
      longitude: -46.65,
      accuracy: 8,
      altitudeAccuracy: null,
      altitude: 760,
      speed: 1.5,
      heading: 90,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
      ...coords,
    },
  };
}

/** The platform's permission side; each request answers with the next level given. */
function permissionsAt(level: LocationPermissionLevel, answers: LocationPermissionLevel[] = []) {
  let current = level;
  const next = () => {
    current = answers.shift() ?? current;
    return Promise.resolve(current);
  };
  return {
    check: vi.fn(() => Promise.resolve(current)),
    requestForeground: vi.fn(next),
    requestBackground: vi.fn(next),
    isServiceEnabled: vi.fn(() => Promise.resolve(true)),
    openAppSettings: vi.fn(() => Promise.resolve()),
    openLocationSettings: vi.fn(() => Promise.resolve()),
  } satisfies LocationPermissionPort;
}

function tracker(overrides: Partial<DeviceLocationPorts> = {}) {
  const positions = {
    getCurrentPosition: vi.fn((_options?: PositionOptions) => Promise.resolve(aPosition())),
    watchPosition: vi.fn((_options: PositionOptions, _callback: WatchPositionCallback) =>
      Promise.resolve('watch-1'),
    ),
    clearWatch: vi.fn(() => Promise.resolve()),
  };
  const ports: DeviceLocationPorts = {
    permissions: permissionsAt('whileInUse'),
    positions,
    batteryLevel: () => Promise.resolve(0.42),
    newId: () => 'id-1',
    ...overrides,
  };
  return { tracker: new DeviceLocationTracker(ports), positions, ports };
}

describe('DeviceLocationTracker.requestBackgroundPermission', () => {
  it.each<
    [string, LocationPermissionLevel, LocationPermissionLevel[], LocationPermissionLevel, string[]]
  >([
    ['already always: asks nothing', 'always', [], 'always', []],
    ['in use, user allows', 'whileInUse', ['always'], 'always', ['requestBackground']],
    [
      'in use, user keeps it: then the settings page',
      'whileInUse',
      ['whileInUse'],
      'whileInUse',
      ['requestBackground', 'openAppSettings'],
    ],
    ['denied: one plain request', 'denied', ['whileInUse'], 'whileInUse', ['requestForeground']],
    [
      'denied for ever: one request, no settings page',
      'deniedForever',
      ['deniedForever'],
      'deniedForever',
      ['requestForeground'],
    ],
  ])('%s', async (_, start, answers, result, calls) => {
    const permissions = permissionsAt(start, answers);
    const { tracker: subject } = tracker({ permissions });
    expect(await subject.requestBackgroundPermission()).toBe(result);
    const made = (['requestForeground', 'requestBackground', 'openAppSettings'] as const).flatMap(
      (name) => Array<string>(permissions[name].mock.calls.length).fill(name),
    );
    expect(made).toEqual(calls);
  });
});

describe('DeviceLocationTracker.currentPosition', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for a precise fresh fix and turns it into a sample with the battery level', async () => {
    const { tracker: subject, positions } = tracker();
    expect(await subject.currentPosition()).toEqual({
      clientEventId: 'id-1',
      latitude: -23.56,
      longitude: -46.65,
      accuracyM: 8,
      altitudeM: 760,
      speedMps: 1.5,
      headingDeg: 90,
      recordedAt: new Date('2026-03-01T12:00:05.123Z'),
      isMock: false,
      batteryLevel: 0.42,
    });
    expect(positions.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: CURRENT_POSITION_LIMIT,
      maximumAge: 0,
    });
  });

  it('leaves out a speed and heading of -1, an unknown altitude and an unreadable battery', async () => {
    const { tracker: subject, positions } = tracker({
      batteryLevel: () => Promise.reject(new Error('no battery')),
    });
    positions.getCurrentPosition.mockResolvedValueOnce(
      aPosition({ speed: -1, heading: -1, altitude: null }),
    );
    const sample = await subject.currentPosition();
    expect(sample).toMatchObject({ latitude: -23.56 });
    expect(sample?.speedMps).toBeUndefined();
    expect(sample?.headingDeg).toBeUndefined();
    expect(sample?.altitudeM).toBeUndefined();
    expect(sample?.batteryLevel).toBeUndefined();
  });

  it.each<[string, (ports: ReturnType<typeof tracker>) => void]>([
    [
      'the platform fails',
      ({ positions }) =>
        positions.getCurrentPosition.mockRejectedValueOnce(new Error('OS-PLUG-GLOC-0002')),
    ],
    [
      'location is not allowed',
      ({ ports }) =>
        (ports.permissions.check as ReturnType<typeof vi.fn>).mockResolvedValueOnce('denied'),
    ],
    [
      'the permission check fails',
      ({ ports }) =>
        (ports.permissions.check as ReturnType<typeof vi.fn>).mockRejectedValueOnce(
          new Error('off'),
        ),
    ],
  ])('gives none when %s, without asking for a fix it may not take', async (_, arrange) => {
    const subject = tracker();
    arrange(subject);
    expect(await subject.tracker.currentPosition()).toBeUndefined();
  });

  it('gives none when no fix arrives within the time limit', async () => {
    vi.useFakeTimers();
    const { tracker: subject, positions } = tracker();
    positions.getCurrentPosition.mockReturnValueOnce(new Promise<Position>(() => undefined));
    const result = subject.currentPosition();
    await vi.advanceTimersByTimeAsync(CURRENT_POSITION_LIMIT);
    expect(await result).toBeUndefined();
  });
});

describe('DeviceLocationTracker.start', () => {
  async function settle() {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  it('streams samples in order at the profile interval and clears the watch when cancelled', async () => {
    let ids = 0;
    let releaseFirstBattery: (level: number) => void = () => undefined;
    const batteryLevel = vi
      .fn<() => Promise<number | undefined>>()
      .mockReturnValueOnce(new Promise((resolve) => (releaseFirstBattery = resolve)))
      .mockResolvedValue(0.5);
    const { tracker: subject, positions } = tracker({ batteryLevel, newId: () => `id-${++ids}` });
    const onSample = vi.fn<(sample: LocationSample) => void>();
    const cancel = subject.start(
      { interval: 10_000, distanceFilterM: 0 },
      { onSample, onError: vi.fn() },
    );
    await settle();

    const [options, emit] = positions.watchPosition.mock.calls[0] ?? [];
    expect(options).toMatchObject({
      enableHighAccuracy: true,
      interval: 10_000,
      minimumUpdateInterval: 10_000,
    });
    emit?.(aPosition({ latitude: 1 }));
    emit?.(aPosition({ latitude: 2 }));
    await settle();
    expect(onSample).not.toHaveBeenCalled();
    releaseFirstBattery(0.9);
    await settle();
    expect(onSample.mock.calls.map(([s]) => [s.latitude, s.batteryLevel])).toEqual([
      [1, 0.9],
      [2, 0.5],
    ]);

    cancel();
    expect(positions.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' });
    emit?.(aPosition({ latitude: 3 }));
    await settle();
    expect(onSample).toHaveBeenCalledTimes(2);
  });

  it('reports a platform error of the stream', async () => {
    const { tracker: subject, positions } = tracker();
    const onError = vi.fn();
    subject.start({ interval: 5_000, distanceFilterM: 0 }, { onSample: vi.fn(), onError });
    await settle();
    const emit = positions.watchPosition.mock.calls[0]?.[1];
    const failure = new Error('OS-PLUG-GLOC-0002');
    emit?.(null, failure);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('clears a watch that started after it was already cancelled', async () => {
    const { tracker: subject, positions } = tracker();
    const cancel = subject.start(
      { interval: 5_000, distanceFilterM: 0 },
      { onSample: vi.fn(), onError: vi.fn() },
    );
    cancel();
    await settle();
    expect(positions.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' });
  });
});

/*
 * Exercises the phone's position source against mocked platform ports: the background permission
 * flow, one-shot positions and the continuous stream. A factory builds the tracker over mocks that
 * work by default, and each case bends one port before calling the subject. The mocks keep the
 * platform's callbacks, so tests can choose when a position, an error or a watch id arrives. Many
 * cases concern that timing, since a watch's id comes through a promise and can arrive later than
 * a position or a cancel.
 */
import type { Position, PositionOptions, WatchPositionCallback } from '@capacitor/geolocation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationPermissionLevel } from '../domain/location-permission-level';
import type { LocationSample } from '../domain/location-sample';
import type {
  DeviceLocationPorts,
  ForegroundWatchOptions,
  LocationPermissionPort,
} from './device-location-ports';
import {
  CURRENT_POSITION_LIMIT,
  DeviceLocationTracker,
  FOREGROUND_NOTIFICATION,
} from './device-location-tracker';
import { settleMicrotasks } from '../../../test/settle';

/**
 * The default timestamp is 2026-03-01T12:00:05.123Z, the `recordedAt` that the one-shot test
 * expects.
 */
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
    // Each request uses up one answer and `check` reports it from then on; with none left, the
    // level stays as it was.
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

/**
 * A watch that starts but delivers nothing by itself. Tests take the callback from the recorded
 * call and emit positions by hand.
 */
function aWatch() {
  return {
    watchPosition: vi.fn(
      (_options: PositionOptions | ForegroundWatchOptions, _callback: WatchPositionCallback) =>
        Promise.resolve('watch-1'),
    ),
    clearWatch: vi.fn((_options: { id: string }) => Promise.resolve()),
  };
}

/** The platform as the tracker sees it; one-shot watches answer with `aPosition()` at once. */
function tracker(overrides: Partial<DeviceLocationPorts> = {}) {
  const positions = aWatch();
  positions.watchPosition.mockImplementation((_options, callback) => {
    // Deferred so that the tracker already holds its stop function when the position comes, as its
    // one-shot request relies on.
    queueMicrotask(() => {
      callback(aPosition());
    });
    return Promise.resolve('fix-1');
  });
  const foreground = aWatch();
  const ports: DeviceLocationPorts = {
    permissions: permissionsAt('whileInUse'),
    positions,
    foregroundPositions: foreground,
    batteryLevel: () => Promise.resolve(0.42),
    newId: () => 'id-1',
    ...overrides,
  };
  // The returned `positions` and `foreground` are the default mocks. A test that overrides those
  // ports must watch its own replacements.
  return { tracker: new DeviceLocationTracker(ports), positions, foreground, ports };
}

describe('DeviceLocationTracker.requestBackgroundPermission', () => {
  // The columns are the case name, the level at the start, the answers to successive requests, the
  // expected result and the platform calls expected.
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
    // Repeats each name as often as it was called, in this fixed order. The comparison thus proves
    // which calls were made and how many, but not their sequence.
    const made = (['requestForeground', 'requestBackground', 'openAppSettings'] as const).flatMap(
      (name) => Array<string>(permissions[name].mock.calls.length).fill(name),
    );
    expect(made).toEqual(calls);
  });
});

/** Makes the next one-shot request answer with `answer`, or never when it is undefined. */
function nextFix(
  positions: ReturnType<typeof aWatch>,
  answer?: (callback: WatchPositionCallback) => void,
) {
  // Applies to one call only; later requests fall back to the default mock. The id differs from
  // `fix-1`, so an assertion can tell which request was cancelled.
  positions.watchPosition.mockImplementationOnce((_options, callback) => {
    if (answer !== undefined)
      queueMicrotask(() => {
        answer(callback);
      });
    return Promise.resolve('fix-2');
  });
}

describe('DeviceLocationTracker.currentPosition', () => {
  // Restores the real clock even when the fake-timer test fails midway, so the other tests do not
  // hang on timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for a precise fresh fix, cancels the request by its id and gives the sample', async () => {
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
    expect(positions.watchPosition).toHaveBeenCalledWith(
      { enableHighAccuracy: true, timeout: CURRENT_POSITION_LIMIT, maximumAge: 0 },
      expect.any(Function),
    );
    // The position arrives before the watch id here, so the request is cleared only once the id
    // comes in; the wait does not depend on that order.
    await vi.waitFor(() => {
      expect(positions.clearWatch).toHaveBeenCalledWith({ id: 'fix-1' });
    });
  });

  it('leaves out a speed and heading of -1, an unknown altitude and an unreadable battery', async () => {
    const { tracker: subject, positions } = tracker({
      // A failed battery read must cost only the battery level, not the whole sample.
      batteryLevel: () => Promise.reject(new Error('no battery')),
    });
    nextFix(positions, (callback) => {
      callback(aPosition({ speed: -1, heading: -1, altitude: null }));
    });
    const sample = await subject.currentPosition();
    expect(sample).toMatchObject({ latitude: -23.56 });
    expect(sample?.speedMps).toBeUndefined();
    expect(sample?.headingDeg).toBeUndefined();
    expect(sample?.altitudeM).toBeUndefined();
    expect(sample?.batteryLevel).toBeUndefined();
  });

  // Each case breaks a different step on the way to a position, and they must end alike:
  // undefined, not a rejection.
  it.each<[string, (ports: ReturnType<typeof tracker>) => void]>([
    [
      'the platform reports an error',
      ({ positions }) => {
        nextFix(positions, (callback) => {
          callback(null, new Error('OS-PLUG-GLOC-0002'));
        });
      },
    ],
    [
      'the request cannot start',
      ({ positions }) =>
        positions.watchPosition.mockRejectedValueOnce(new Error('OS-PLUG-GLOC-0007')),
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
  ])('gives none when %s', async (_, arrange) => {
    const subject = tracker();
    // Runs after the tracker is built but before it is used, so the one-time mocks are spent on
    // the call under test.
    arrange(subject);
    expect(await subject.tracker.currentPosition()).toBeUndefined();
  });

  it('gives none when no fix arrives within 15 s, and cancels the pending request', async () => {
    // Must come before the request, or its time limit would be set on the real clock.
    vi.useFakeTimers();
    const { tracker: subject, positions } = tracker();
    nextFix(positions);
    // Not awaited yet: without a fix it settles only when the clock below reaches the limit.
    const result = subject.currentPosition();
    // At 14,999 ms the request is still pending; the last millisecond ends it.
    await vi.advanceTimersByTimeAsync(CURRENT_POSITION_LIMIT - 1);
    expect(positions.clearWatch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeUndefined();
    expect(positions.clearWatch).toHaveBeenCalledWith({ id: 'fix-2' });
  });
});

describe('DeviceLocationTracker.start', () => {
  it('streams samples in order at the profile interval and clears the watch when cancelled', async () => {
    let ids = 0;
    // A placeholder until the promise below is built. Its executor runs at once, so the real
    // resolver is in place before the stream starts.
    let releaseFirstBattery: (level: number) => void = () => undefined;
    const batteryLevel = vi
      .fn<() => Promise<number | undefined>>()
      .mockReturnValueOnce(new Promise((resolve) => (releaseFirstBattery = resolve)))
      .mockResolvedValue(0.5);
    const { tracker: subject, foreground } = tracker({ batteryLevel, newId: () => `id-${++ids}` });
    const onSample = vi.fn<(sample: LocationSample) => void>();
    const cancel = subject.start(
      { interval: 10_000, distanceFilterM: 0 },
      { onSample, onError: vi.fn() },
    );
    // Lets the watch id arrive, so that the later cancel can clear the watch directly.
    await settleMicrotasks(10);

    const [options, emit] = foreground.watchPosition.mock.calls[0] ?? [];
    expect(options).toEqual({
      enableHighAccuracy: true,
      interval: 10_000,
      distanceFilter: 0,
      useMslAltitude: false,
      notification: {
        title: 'Quorva está compartilhando sua localização',
        text: 'Seus grupos veem onde você está.',
        channelName: 'Compartilhamento de localização',
        iconName: 'ic_launcher',
        iconType: 'mipmap',
        enableWifiLock: false,
        enableWakeLock: false,
      },
    });
    // Compares identity, not just content: the shared constant itself must reach the platform.
    expect(FOREGROUND_NOTIFICATION).toBe((options as ForegroundWatchOptions).notification);
    emit?.(aPosition({ latitude: 1 }));
    // Sent while the first battery read still hangs. Delivering each sample as soon as it was
    // ready would put latitude 2 first; the chain holds it back, so the results are 1 with 0.9 and
    // then 2 with 0.5.
    emit?.(aPosition({ latitude: 2 }));
    await settleMicrotasks(10);
    expect(onSample).not.toHaveBeenCalled();
    releaseFirstBattery(0.9);
    await settleMicrotasks(10);
    expect(onSample.mock.calls.map(([s]) => [s.latitude, s.batteryLevel])).toEqual([
      [1, 0.9],
      [2, 0.5],
    ]);

    cancel();
    expect(foreground.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' });
    // The platform may still deliver a position after the cancel; it must not reach the listener.
    emit?.(aPosition({ latitude: 3 }));
    await settleMicrotasks(10);
    expect(onSample).toHaveBeenCalledTimes(2);
  });

  it('reports a platform error of the stream', async () => {
    const { tracker: subject, foreground } = tracker();
    const onError = vi.fn();
    subject.start({ interval: 5_000, distanceFilterM: 0 }, { onSample: vi.fn(), onError });
    await settleMicrotasks(10);
    const emit = foreground.watchPosition.mock.calls[0]?.[1];
    const failure = new Error('OS-PLUG-GLOC-0002');
    // A null position marks an error. It is passed on without waiting for the sample chain, so no
    // settling is needed before the check.
    emit?.(null, failure);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('clears a watch that started after it was already cancelled', async () => {
    const { tracker: subject, foreground } = tracker();
    const cancel = subject.start(
      { interval: 5_000, distanceFilterM: 0 },
      { onSample: vi.fn(), onError: vi.fn() },
    );
    // Cancelled in the same turn as the start, before the id is known. There is nothing to clear
    // yet, so the watch must be cleared when its id arrives, or it would go on running without an
    // owner.
    cancel();
    await settleMicrotasks(10);
    expect(foreground.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' });
  });
});

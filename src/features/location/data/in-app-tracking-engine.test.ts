/*
 * Runs the in-app engine against a simulated walking phone and checks which samples reach the
 * queue, when the engine re-plans and what ends a run. A fake clock drives it all: the tracker
 * derives positions from it, the engine reads its plan times from it, and advancing it fires both
 * the sample interval and the re-plan timer. setUp wires the engine to recording fakes, so a test
 * starts the engine, moves the clock, then reads the lists of profiles, queued samples and
 * uploaders. The lists grow with each start, which makes a re-plan visible as one more profile and
 * one more uploader.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Emitter } from '../../../core/events/emitter';
import { deferred } from '../../../test/deferred';
import type { LocationSample } from '../domain/location-sample';
import type { LocationListener, LocationTracker } from '../domain/location-tracker';
import { TrackingParams } from '../domain/tracking-params';
import type { TrackingPlan } from '../domain/tracking-plan';
import type { TrackingProfile } from '../domain/tracking-profile';
import { InAppTrackingEngine, type SampleFlusher } from './in-app-tracking-engine';

const START = new Date('2026-03-01T12:00:00Z');
const MINUTE = 60_000;
/** Degrees of latitude per metre on the haversine sphere. */
const DEGREES_PER_METRE = 1 / 111_194.93;

/** A phone that walks north at a steady speed, emitting at the profile's interval. */
class WalkingTracker implements LocationTracker {
  /**
   * One entry per start call, so its length counts the runs and its order shows which parameters
   * were in force when.
   */
  readonly profiles: TrackingProfile[] = [];
  /**
   * Kept so that a test can raise a stream error by hand; it stays set after a cancel, which lets
   * a late error be simulated.
   */
  listener: LocationListener | undefined;
  cancels = 0;

  constructor(
    private readonly metresPerSecond: number,
    private readonly accuracyM: number | undefined = 10,
    /** False for a stream that never delivers, where only the plan's timing matters. */
    private readonly emits = true,
  ) {}

  permission = () => Promise.resolve('whileInUse' as const);
  requestPermission = this.permission;
  requestBackgroundPermission = this.permission;
  isServiceEnabled = () => Promise.resolve(true);
  openAppSettings = () => Promise.resolve();
  openLocationSettings = () => Promise.resolve();
  currentPosition = () => Promise.resolve(undefined);

  start(profile: TrackingProfile, listener: LocationListener): () => void {
    this.profiles.push(profile);
    this.listener = listener;
    // No timer is set here, but cancels are still counted, so the stop behaviour can be checked
    // without any samples.
    if (!this.emits) return () => (this.cancels += 1);
    const emit = () => {
      listener.onSample(this.sampleNow());
    };
    // The first sample comes in a microtask, after start has returned its cancel function. The
    // engine has then stored its subscription, as it would with a real asynchronous stream.
    queueMicrotask(emit);
    const timer = setInterval(emit, profile.interval);
    return () => {
      this.cancels += 1;
      clearInterval(timer);
    };
  }

  private sampleNow(): LocationSample {
    // The position depends on the clock alone, not on how many samples were emitted. At 2.5 m/s, 5
    // s after the start gives 12.5 m, or about 0.000112 degrees further north; at speed 0 the
    // position never changes.
    const seconds = (Date.now() - START.getTime()) / 1000;
    return {
      clientEventId: crypto.randomUUID(),
      latitude: -23.5503 + seconds * this.metresPerSecond * DEGREES_PER_METRE,
      longitude: -46.6342,
      accuracyM: this.accuracyM,
      recordedAt: new Date(),
      isMock: false,
    };
  }
}

/**
 * With both ends undefined the base parameters apply, 600 s and 50 m. A test switches real time or
 * route on by overriding only its end, since the overrides are spread last.
 */
function aPlan(overrides: Partial<TrackingPlan> = {}): TrackingPlan {
  return {
    baseParams: TrackingParams.of(600, 50),
    realtimeParams: TrackingParams.of(30, 10),
    realtimeUntil: undefined,
    routeParams: TrackingParams.of(15, 10),
    routeUntil: undefined,
    ...overrides,
  };
}

const inMinutes = (minutes: number) => new Date(START.getTime() + minutes * MINUTE);

/**
 * Each engine start asks the factory for a new uploader, so uploaders[0] belongs to the first run
 * and later entries to re-plans. The optional flush lets a test hold back or fail the uploads of
 * all of them.
 */
function setUp(tracker: WalkingTracker, flush: () => Promise<void> = () => Promise.resolve()) {
  const queued: LocationSample[] = [];
  const uploaders: { flush: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }[] = [];
  const failures = new Emitter<void>();
  const engine = new InAppTrackingEngine(
    tracker,
    {
      enqueue: (sample) => {
        queued.push(sample);
        return Promise.resolve();
      },
    },
    () => {
      const uploader = { flush: vi.fn(flush), dispose: vi.fn() } satisfies SampleFlusher;
      uploaders.push(uploader);
      return uploader;
    },
    failures,
  );
  const failed = vi.fn();
  engine.failures.subscribe(failed);
  /** Seconds after the start at which the queued samples were recorded. */
  const queuedAt = () =>
    queued.map((sample) => (sample.recordedAt.getTime() - START.getTime()) / 1000);
  return { engine, queued, queuedAt, uploaders, failed };
}

describe('InAppTrackingEngine', () => {
  beforeEach(() => {
    // Date is faked along with the timers, so the engine's idea of now, the sample times and the
    // timer delays all move together from START.
    vi.useFakeTimers({ now: START });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The interval is how often the phone delivers, the heartbeat how long the filter may go without
  // keeping a sample. In the first row 31 samples arrive in 1800 s, one per 60 s, and 4 are kept.
  // In the second each step of 12.5 m exceeds the 10 m minimum, so all 7 are kept before the 30 s
  // heartbeat matters.
  it.each([
    {
      name: 'base 600 s / 50 m, a still phone: one sample per 600 s',
      plan: aPlan(),
      speed: 0,
      accuracy: 10,
      runSeconds: 1800,
      interval: 60_000,
      acceptedAt: [0, 600, 1200, 1800],
    },
    {
      name: 'real time 30 s / 10 m, moving 12.5 m per 5 s: every sample',
      plan: aPlan({ realtimeUntil: inMinutes(60) }),
      speed: 2.5,
      accuracy: 10,
      runSeconds: 30,
      interval: 5_000,
      acceptedAt: [0, 5, 10, 15, 20, 25, 30],
    },
    {
      name: 'real time 30 s / 10 m, a still phone: one sample per 30 s',
      plan: aPlan({ realtimeUntil: inMinutes(60) }),
      speed: 0,
      accuracy: 10,
      runSeconds: 90,
      interval: 5_000,
      acceptedAt: [0, 30, 60, 90],
    },
    {
      name: 'an accuracy of 150 m: nothing',
      plan: aPlan({ realtimeUntil: inMinutes(60) }),
      speed: 2.5,
      accuracy: 150,
      runSeconds: 60,
      interval: 5_000,
      acceptedAt: [],
    },
  ])('$name', async ({ plan, speed, accuracy, runSeconds, interval, acceptedAt }) => {
    const tracker = new WalkingTracker(speed, accuracy);
    const { engine, queuedAt, uploaders } = setUp(tracker);

    await engine.start(plan);
    // The async variant also lets promises settle between timers, which the chain from sample to
    // enqueue to flush needs before the counts are read.
    await vi.advanceTimersByTimeAsync(runSeconds * 1000);

    expect(tracker.profiles).toEqual([{ interval, distanceFilterM: 0 }]);
    expect(queuedAt()).toEqual(acceptedAt);
    // The flush at the start, then one after each queued sample.
    expect(uploaders[0]?.flush).toHaveBeenCalledTimes(1 + acceptedAt.length);
  });

  // The flush promise is still pending when start resolves. Rejecting it afterwards must be caught
  // inside the engine, otherwise the test run would report an unhandled rejection.
  it('starts without waiting for the first flush, whose failure goes nowhere', async () => {
    const first = deferred<undefined>();
    const { engine, uploaders } = setUp(new WalkingTracker(0), () => first.promise);

    await expect(engine.start(aPlan())).resolves.toBeUndefined();
    expect(uploaders[0]?.flush).toHaveBeenCalled();
    first.reject(new Error('unreadable answer'));
    await vi.advanceTimersByTimeAsync(0);
  });

  // The sample is queued before the flush is tried, so a rejected flush costs neither that sample
  // nor the next one at 600 s.
  it('keeps going when queueing a sample fails to upload', async () => {
    const { engine, queuedAt } = setUp(new WalkingTracker(0), () =>
      Promise.reject(new Error('unreadable answer')),
    );
    await engine.start(aPlan());
    await vi.advanceTimersByTimeAsync(600_000);
    expect(queuedAt()).toEqual([0, 600]);
  });

  // Each pair holds minutes since the start and the intervals of all runs begun by then. Route and
  // real time both use 5 s here, so the second 5_000 in the middle row proves a new run although
  // the interval looks unchanged.
  it.each([
    {
      name: 'real time ending in 10 min falls back to the base',
      plan: aPlan({ realtimeUntil: inMinutes(10) }),
      intervals: [
        [0, [5_000]],
        [10, [5_000, 60_000]],
        [60, [5_000, 60_000]],
      ],
    },
    {
      name: 'real time for 10 min, then the route until 20 min, then the base',
      plan: aPlan({ realtimeUntil: inMinutes(10), routeUntil: inMinutes(20) }),
      intervals: [
        [9.99, [5_000]],
        [10, [5_000, 5_000]],
        [20, [5_000, 5_000, 60_000]],
      ],
    },
    {
      name: 'ends in the past leave the base in force and set no timer',
      plan: aPlan({ realtimeUntil: inMinutes(-1), routeUntil: inMinutes(-5) }),
      intervals: [[120, [60_000]]],
    },
  ] as const)('re-plans at each end: $name', async ({ plan, intervals }) => {
    const tracker = new WalkingTracker(0);
    const { engine, uploaders } = setUp(tracker);
    await engine.start(plan);

    let elapsed = 0;
    for (const [minutes, expected] of intervals) {
      // The table gives absolute minutes while the clock advances by a difference: from minute 10
      // to minute 20 it moves 600,000 ms.
      await vi.advanceTimersByTimeAsync(minutes * MINUTE - elapsed);
      elapsed = minutes * MINUTE;
      expect(tracker.profiles.map((profile) => profile.interval)).toEqual(expected);
    }
    // Each re-plan stopped the stream and the uploader of the run before.
    expect(tracker.cancels).toBe(tracker.profiles.length - 1);
    // The last uploader is left out because its run is still going. After a single start the slice
    // is empty and the check holds trivially.
    expect(
      uploaders.slice(0, -1).every((uploader) => uploader.dispose.mock.calls.length === 1),
    ).toBe(true);
  });

  it('reaches an end beyond the longest timer in steps, without a burst of re-plans', async () => {
    // The stream stays silent because one sample per 5 s over 40 days would be some 691,200
    // emissions.
    const tracker = new WalkingTracker(0, 10, false);
    const { engine } = setUp(tracker);
    await engine.start(aPlan({ routeUntil: inMinutes(40 * 24 * 60) }));
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(tracker.profiles).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(40 * 24 * 60 * MINUTE);
    // 40 days are 3,456,000,000 ms, above the limit of 2,147,483,647. The first timer therefore
    // stops at the limit and restarts the route, and the second waits the remaining 1,308,516,353
    // ms before the base takes over.
    expect(tracker.profiles.map((profile) => profile.interval)).toEqual([5_000, 5_000, 60_000]);
  });

  it('on a stream error stops, cancels the re-plan and emits exactly one failure', async () => {
    const tracker = new WalkingTracker(0);
    const { engine, uploaders, failed, queued } = setUp(tracker);
    await engine.start(aPlan({ realtimeUntil: inMinutes(10) }));
    await vi.advanceTimersByTimeAsync(0);

    tracker.listener?.onError(new Error('location service off'));
    // The first error has already cleared the engine's subscription, so this one no longer matches
    // the current stream and is ignored.
    tracker.listener?.onError(new Error('location service off'));
    // Goes well past the planned end at 10 min, so a re-plan timer left running would show up as a
    // second profile.
    await vi.advanceTimersByTimeAsync(30 * MINUTE);

    expect(failed).toHaveBeenCalledTimes(1);
    expect(tracker.cancels).toBe(1);
    expect(tracker.profiles).toHaveLength(1);
    expect(uploaders[0]?.dispose).toHaveBeenCalledTimes(1);
    expect(queued).toHaveLength(1);
  });

  it('stop ends the stream, the uploader and the timer; dispose closes the failures', async () => {
    const tracker = new WalkingTracker(0);
    const { engine, uploaders, failed } = setUp(tracker);
    await engine.start(aPlan({ realtimeUntil: inMinutes(10) }));
    await engine.stop();
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    expect(tracker.profiles).toHaveLength(1);
    expect(uploaders[0]?.dispose).toHaveBeenCalledTimes(1);

    engine.dispose();
    // Emitting by hand after dispose shows that the closed emitter no longer reaches its
    // subscriber; stop on its own reported no failure either.
    engine.failures.emit();
    expect(failed).not.toHaveBeenCalled();
  });

  it('answers the settings questions as an engine without notification or battery rows', async () => {
    const { engine } = setUp(new WalkingTracker(0));
    expect(await engine.isNotificationHidden()).toBeUndefined();
    expect(await engine.isIgnoringBatteryOptimizations()).toBe(true);
  });
});

/*
 * Checks the demo position source: how permission moves from one level to another, what a refusal
 * outside the app does to it, and how samples are produced singly and as a stream. Most cases
 * share a small factory with countable ids; the stream cases add fake timers, so that both the
 * interval and the recorded times follow a controlled clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationSample } from '../domain/location-sample';
import { DEMO_POSITION, DemoLocationTracker } from './demo-location-tracker';

function demoTracker() {
  let ids = 0;
  return new DemoLocationTracker('denied', {
    // Reads `Date` at call time, so the fake clock of the stream tests reaches the samples.
    now: () => new Date(),
    newId: () => `id-${++ids}`,
  });
}

describe('DemoLocationTracker', () => {
  it.each([
    ['requestPermission', 'whileInUse'],
    ['requestBackgroundPermission', 'always'],
  ] as const)('stays denied until %s, which grants %s', async (request, granted) => {
    const tracker = demoTracker();
    expect(await tracker.permission()).toBe('denied');
    expect(await tracker[request]()).toBe(granted);
    expect(await tracker.permission()).toBe(granted);
  });

  it('answers as a refusal while location is refused outside the app, a grant kept or not', async () => {
    let refused = true;
    const tracker = new DemoLocationTracker('whileInUse', undefined, () =>
      Promise.resolve(refused),
    );
    expect(await tracker.permission()).toBe('denied');
    // Asking while refused also overwrites the kept `whileInUse` with `denied`. That is why
    // lifting the refusal below does not bring the grant back until permission is requested again.
    expect(await tracker.requestPermission()).toBe('denied');
    refused = false;
    expect(await tracker.permission()).toBe('denied');
    expect(await tracker.requestPermission()).toBe('whileInUse');
  });

  it('starts at the level it was made with', async () => {
    expect(await new DemoLocationTracker('always').permission()).toBe('always');
  });

  it('gives the fixed position with a fresh id, the service always on', async () => {
    const tracker = demoTracker();
    const sample = await tracker.currentPosition();
    expect(sample).toEqual({
      clientEventId: 'id-1',
      ...DEMO_POSITION,
      accuracyM: 10,
      recordedAt: expect.any(Date) as Date,
      isMock: false,
    });
    expect((await tracker.currentPosition())?.clientEventId).toBe('id-2');
    expect(await tracker.isServiceEnabled()).toBe(true);
  });

  describe('stream', () => {
    beforeEach(() => {
      vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('emits at once, then after every interval, until cancelled', async () => {
      const tracker = demoTracker();
      const onSample = vi.fn<(sample: LocationSample) => void>();
      const cancel = tracker.start(
        { interval: 60_000, distanceFilterM: 0 },
        { onSample, onError: vi.fn() },
      );

      // Advancing by zero runs the microtask in which `start` queues its first sample; no interval
      // has passed yet.
      await vi.advanceTimersByTimeAsync(0);
      expect(onSample).toHaveBeenCalledTimes(1);
      // 59,999 ms is one short of the interval, so the count must stay at 1; the next millisecond
      // brings the second sample.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(onSample).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(onSample).toHaveBeenCalledTimes(2);

      const samples = onSample.mock.calls.map(([sample]) => sample);
      expect(samples).toMatchObject([
        { ...DEMO_POSITION, recordedAt: new Date('2026-03-01T12:00:00Z') },
        { ...DEMO_POSITION, recordedAt: new Date('2026-03-01T12:01:00Z') },
      ]);

      cancel();
      // Two further intervals would have given two more samples had the timer survived.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(onSample).toHaveBeenCalledTimes(2);
    });
  });
});

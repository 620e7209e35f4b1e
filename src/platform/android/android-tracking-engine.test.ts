/*
 * Checks how a tracking plan becomes the native service's start arguments, and how the channel's
 * optional answers become plain results. A fake channel records the calls, and the engine is built
 * with a fixed address, token and app version. The tests also cover the start that is skipped for
 * want of a token and the channel errors that pass through to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AccessTokenSource } from '../../core/network/access-token-source';
import { TrackingParams } from '../../features/location/domain/tracking-params';
import type { TrackingPlan } from '../../features/location/domain/tracking-plan';
import { AndroidTrackingEngine } from './android-tracking-engine';
import type { OptionalFlag, TrackingChannel } from './tracking-channel';

const BASE_URL = 'https://api.quorva.test/api/v1';

/**
 * The three parameter sets differ in heartbeat, 600, 30 and 15 seconds, so a mix-up between them
 * shows in the arguments. Both ends are open unless a test sets them.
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

/**
 * Without given answers the two questions resolve to an empty object, the case of a native side
 * that sends no value. "satisfies" checks the shape but keeps the mock types, so tests can still
 * read the recorded calls.
 */
function aChannel(answers: { hidden?: OptionalFlag; ignoring?: OptionalFlag } = {}) {
  return {
    start: vi.fn<TrackingChannel['start']>(() => Promise.resolve()),
    stop: vi.fn(() => Promise.resolve()),
    isNotificationHidden: vi.fn(() => Promise.resolve(answers.hidden ?? {})),
    openNotificationSettings: vi.fn(() => Promise.resolve()),
    isIgnoringBatteryOptimizations: vi.fn(() => Promise.resolve(answers.ignoring ?? {})),
    openBatteryOptimizationSettings: vi.fn(() => Promise.resolve()),
  } satisfies TrackingChannel;
}

function anEngine(channel: TrackingChannel, tokens: AccessTokenSource = { accessToken: 'tok-1' }) {
  return new AndroidTrackingEngine(BASE_URL, tokens, '1.4.0+12', channel);
}

describe('AndroidTrackingEngine', () => {
  it('starts the service with the plan in the channel order, ends in epoch milliseconds', async () => {
    const channel = aChannel();
    await anEngine(channel).start(
      aPlan({
        realtimeUntil: new Date('2026-03-01T12:30:00.250Z'),
        // An end in the past is sent as it stands: the service judges the times itself.
        routeUntil: new Date('2020-01-01T00:00:00Z'),
      }),
    );
    const [args] = channel.start.mock.calls[0] ?? [];
    // Comparing the entries as a list makes the key order count; toEqual on the object itself
    // would accept the same keys in any order.
    expect(Object.entries(args ?? {})).toEqual([
      ['baseUrl', BASE_URL],
      ['token', 'tok-1'],
      ['appVersion', '1.4.0+12'],
      ['heartbeatSeconds', 600],
      ['minDistanceM', 50],
      ['realtimeUntilMillis', Date.parse('2026-03-01T12:30:00.250Z')],
      ['realtimeHeartbeatSeconds', 30],
      ['realtimeMinDistanceM', 10],
      ['routeUntilMillis', Date.parse('2020-01-01T00:00:00Z')],
      ['routeHeartbeatSeconds', 15],
      ['routeMinDistanceM', 10],
    ]);
  });

  // An undefined end is sent as 0, so the native side always receives a number.
  it('sends 0 for the ends of a plan without real time or route', async () => {
    const channel = aChannel();
    await anEngine(channel).start(aPlan());
    expect(channel.start).toHaveBeenCalledWith(
      expect.objectContaining({ realtimeUntilMillis: 0, routeUntilMillis: 0 }),
    );
  });

  // An undefined and an empty token both count as signed out: start resolves without touching the
  // channel, and the caller gets no error.
  it.each([undefined, ''])('sends nothing without a session token (%j)', async (token) => {
    const channel = aChannel();
    await expect(anEngine(channel, { accessToken: token }).start(aPlan())).resolves.toBeUndefined();
    expect(channel.start).not.toHaveBeenCalled();
  });

  it('lets a channel failure reach the caller of start', async () => {
    const channel = aChannel();
    channel.start.mockRejectedValueOnce(new Error('not implemented'));
    await expect(anEngine(channel).start(aPlan())).rejects.toThrow('not implemented');
  });

  // Null and a missing value both become undefined, which keeps "unknown" apart from a definite
  // false.
  it.each([
    [{ value: true }, true],
    [{ value: false }, false],
    [{ value: null }, undefined],
    [{}, undefined],
  ])('answers the notification question %j with %s', async (answer, expected) => {
    expect(await anEngine(aChannel({ hidden: answer })).isNotificationHidden()).toBe(expected);
  });

  // Here an unknown answer becomes true, unlike the notification question; just an explicit false
  // says that battery optimization applies to the app.
  it.each([
    [{ value: false }, false],
    [{ value: true }, true],
    [{ value: null }, true],
    [{}, true],
  ])('answers the battery question %j with %s', async (answer, expected) => {
    expect(await anEngine(aChannel({ ignoring: answer })).isIgnoringBatteryOptimizations()).toBe(
      expected,
    );
  });

  it('never reports a failure', () => {
    const listener = vi.fn();
    // subscribe returns the unsubscribe function, and the second pair of parentheses calls it at
    // once, so this also shows that unsubscribing does not throw.
    anEngine(aChannel()).failures.subscribe(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});

/*
 * Pins how the sharing settings are read, and how the helpers choose a frequency, copy settings
 * and tell whether real time is running. The reading tests draw a line between two kinds of bad
 * input: a structured key of the wrong kind falls back to its default, while a key of the right
 * kind with bad contents fails the whole record. The helper tests build settings by hand from
 * `DEFAULT_SHARING_SETTINGS`, without going through the JSON.
 */
import { describe, expect, it } from 'vitest';
import { expectFormatError } from '../../../test/expect-format-error';
import { DEFAULT_SHARING_SETTINGS, SharingSettings } from './sharing-settings';
import { DEFAULT_TRACKING_MODES } from './tracking-mode-option';
import { TrackingParams } from './tracking-params';

/**
 * Holds just the four keys a record cannot go without; each test adds or spoils keys through
 * `overrides`, which win because they are spread last.
 */
function settingsJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    enabled: true,
    consent_given: true,
    consent_version: '2026-10',
    min_interval_seconds: 120,
    ...overrides,
  };
}

describe('SharingSettings.fromJson', () => {
  it('reads every key of a full record', () => {
    const settings = SharingSettings.fromJson(
      settingsJson({
        allow_location_requests: false,
        tracking_mode: 'fast',
        realtime_until: '2026-03-01T09:30:00-03:00',
        tracking_modes: [{ code: 'fast', heartbeat_seconds: 60, min_distance_m: 20 }],
        realtime: { heartbeat_seconds: 10, min_distance_m: 5, durations_minutes: [5, 90] },
        route_active: true,
        route_tracking: { heartbeat_seconds: 30, min_distance_m: 15 },
        route_tracking_options: [20, 40],
      }),
    );
    // Heartbeats arrive in seconds and are kept in milliseconds, so 60 becomes 60_000. The
    // durations move from inside `realtime` to the top level, and 09:30 at -03:00 is 12:30 UTC.
    expect(settings).toEqual({
      enabled: true,
      consentGiven: true,
      consentVersion: '2026-10',
      minIntervalSeconds: 120,
      allowLocationRequests: false,
      trackingMode: 'fast',
      realtimeUntil: new Date('2026-03-01T12:30:00Z'),
      trackingModes: [{ code: 'fast', params: { heartbeat: 60_000, minDistanceM: 20 } }],
      realtime: { heartbeat: 10_000, minDistanceM: 5 },
      durationsMinutes: [5, 90],
      routeActive: true,
      routeTracking: { heartbeat: 30_000, minDistanceM: 15 },
      routeTrackingOptions: [20, 40],
    });
  });

  it('gives every default to the keys it may go without, absent or null', () => {
    // The four required values differ from the defaults, for instance 120 against 300, which shows
    // that they come from the record.
    const expected = {
      ...DEFAULT_SHARING_SETTINGS,
      enabled: true,
      consentGiven: true,
      consentVersion: '2026-10',
      minIntervalSeconds: 120,
    };
    expect(SharingSettings.fromJson(settingsJson())).toEqual(expected);
    // Builds an object with each of the eight optional keys set to null, to be spread over the
    // required ones.
    const nulls = Object.fromEntries(
      [
        'allow_location_requests',
        'tracking_mode',
        'realtime_until',
        'tracking_modes',
        'realtime',
        'route_active',
        'route_tracking',
        'route_tracking_options',
      ].map((key) => [key, null]),
    );
    expect(SharingSettings.fromJson(settingsJson(nulls))).toEqual(expected);
  });

  // Each value here has the wrong outer type or is an empty or incomplete structure. In the
  // `realtime: [30]` row the top-level `durations_minutes` is ignored, because durations are read
  // only inside `realtime`. A valid `realtime` without usable durations keeps its own parameters
  // and takes just the default lengths.
  it.each<[string, Record<string, unknown>, Partial<SharingSettings>]>([
    [
      'a realtime_until that is no text',
      { realtime_until: 1_772_366_400 },
      { realtimeUntil: undefined },
    ],
    [
      'tracking_modes as an object',
      { tracking_modes: { code: 'x' } },
      { trackingModes: DEFAULT_TRACKING_MODES },
    ],
    [
      'an empty tracking_modes list',
      { tracking_modes: [] },
      { trackingModes: DEFAULT_TRACKING_MODES },
    ],
    [
      'realtime that is no object, durations standing elsewhere',
      { realtime: [30], durations_minutes: [1, 2] },
      { realtime: TrackingParams.of(30, 10), durationsMinutes: [15, 30, 60, 120] },
    ],
    [
      'realtime without durations',
      { realtime: { heartbeat_seconds: 20, min_distance_m: 3 } },
      { realtime: TrackingParams.of(20, 3), durationsMinutes: [15, 30, 60, 120] },
    ],
    [
      'realtime with durations that are no list',
      { realtime: { heartbeat_seconds: 20, min_distance_m: 3, durations_minutes: 'x' } },
      { realtime: TrackingParams.of(20, 3), durationsMinutes: [15, 30, 60, 120] },
    ],
    [
      'route keys that are neither object nor list',
      { route_tracking: 'fast', route_tracking_options: 10 },
      { routeTracking: TrackingParams.of(15, 10), routeTrackingOptions: [10, 15, 30, 60] },
    ],
  ])('reads %s with the defaults', (_, overrides, expected) => {
    // Compares only the keys named in the row; the rest of the settings may hold anything.
    expect(SharingSettings.fromJson(settingsJson(overrides))).toMatchObject(expected);
  });

  // Leniency ends once the outer type fits: `[10, 'x']` is a list, so its items are checked and
  // the record fails. Optional plain values, such as `route_active`, may be absent or null but not
  // of another type.
  it.each<[string, Record<string, unknown>]>([
    ['enabled missing', { enabled: undefined }],
    ['consent_version not text', { consent_version: 3 }],
    ['min_interval_seconds not an integer', { min_interval_seconds: 1.5 }],
    ['allow_location_requests as text', { allow_location_requests: 'yes' }],
    ['tracking_mode as a number', { tracking_mode: 10 }],
    ['route_active as text', { route_active: 'true' }],
    ['a mode that is no object', { tracking_modes: ['every_10m'] }],
    ['a mode without code', { tracking_modes: [{ heartbeat_seconds: 60, min_distance_m: 5 }] }],
    [
      'a realtime heartbeat that is no integer',
      { realtime: { heartbeat_seconds: '30', min_distance_m: 5 } },
    ],
    ['a route option that is no integer', { route_tracking_options: [10, 'x'] }],
    ['a realtime_until text that is no moment', { realtime_until: 'amanhã' }],
  ])('fails with a format error for %s', async (_, overrides) => {
    await expectFormatError(() => SharingSettings.fromJson(settingsJson(overrides)));
  });
});

describe('SharingSettings.chosenParams', () => {
  // Neither code is among the default frequencies' codes used below, so a result can only come
  // from this list.
  const modes = [
    { code: 'a', params: TrackingParams.of(60, 1) },
    { code: 'b', params: TrackingParams.of(120, 2) },
  ];

  it.each([
    ['the mode named by the code', 'b', TrackingParams.of(120, 2)],
    ['the first mode for an unknown code', 'every_10m', TrackingParams.of(60, 1)],
  ])('gives %s', (_, trackingMode, expected) => {
    const settings = { ...DEFAULT_SHARING_SETTINGS, trackingModes: modes, trackingMode };
    expect(SharingSettings.chosenParams(settings)).toEqual(expected);
  });

  it('still has a frequency when the settings were built with no modes', () => {
    // `fromJson` replaces an empty list, so this state arises only in settings built by hand.
    // `chosenParams` swaps in the default modes before it looks up the code, which is why
    // `every_1h` still gives its own 3600 seconds.
    const settings = { ...DEFAULT_SHARING_SETTINGS, trackingModes: [], trackingMode: 'every_1h' };
    expect(SharingSettings.chosenParams(settings)).toEqual(TrackingParams.of(3600, 50));
  });
});

describe('SharingSettings.copyWith', () => {
  const until = new Date('2026-03-01T13:00:00Z');
  // Starts with `enabled` true and an end set, so that switching off and clearing both leave a
  // visible change.
  const base = { ...DEFAULT_SHARING_SETTINGS, realtimeUntil: until, enabled: true };

  // The false row guards the use of `??` in `copyWith`: with `||`, a given false would be lost and
  // the old true kept.
  it.each<[string, Parameters<typeof SharingSettings.copyWith>[1], Partial<SharingSettings>]>([
    ['nothing given keeps all', {}, base],
    ['one value replaced', { trackingMode: 'every_2h' }, { ...base, trackingMode: 'every_2h' }],
    [
      'clearRealtime wins over a given end',
      { clearRealtime: true, realtimeUntil: until },
      { realtimeUntil: undefined },
    ],
    [
      'a false value replaces a true one',
      { enabled: false },
      { enabled: false, realtimeUntil: until },
    ],
  ])('%s', (_, changes, expected) => {
    expect(SharingSettings.copyWith(base, changes)).toMatchObject(expected);
  });

  it('tells real time from its end', () => {
    expect(SharingSettings.realtimeActive(base, new Date('2026-03-01T12:59:59Z'))).toBe(true);
    // The end itself no longer counts: the comparison is strict, so real time is active at
    // 12:59:59 and over at 13:00:00.
    expect(SharingSettings.realtimeActive(base, until)).toBe(false);
  });
});

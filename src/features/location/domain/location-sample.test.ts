/*
 * Pins the JSON form of a location sample in both directions. The writing tests require all ten
 * keys on every sample, with null for a missing value and the moment in UTC. The reading tests are
 * more lenient: optional keys may be absent, but a wrongly typed value fails with a format error.
 * Two round trips tie both halves together, so a key renamed on one side only breaks them.
 */
import { describe, expect, it } from 'vitest';
import { expectFormatError } from '../../../test/expect-format-error';
import { aSample } from '../testing/location-fixtures';
import { LocationSample } from './location-sample';

describe('LocationSample.toJson', () => {
  it('writes all ten keys, the moment in UTC with milliseconds', () => {
    expect(LocationSample.toJson(aSample())).toStrictEqual({
      client_event_id: '0b0e6a49-5f0c-4a7e-9f4e-3b1f6f2a1c01',
      latitude: -23.5489,
      longitude: -46.6388,
      accuracy_m: 8.5,
      altitude_m: 760,
      speed_mps: 1.2,
      heading_deg: 90,
      recorded_at: '2026-03-01T12:00:05.123Z',
      is_mock: false,
      battery_level: 0.82,
    });
  });

  it('writes the missing values as null, keeping every key', () => {
    const json = LocationSample.toJson({
      clientEventId: 'id',
      latitude: 0,
      longitude: 0,
      recordedAt: new Date('2026-03-01T12:00:00Z'),
      isMock: true,
    });
    // The strict comparison also rejects keys holding undefined, so a dropped `?? null` in
    // `toJson` would show up here.
    expect(json).toStrictEqual({
      client_event_id: 'id',
      latitude: 0,
      longitude: 0,
      accuracy_m: null,
      altitude_m: null,
      speed_mps: null,
      heading_deg: null,
      recorded_at: '2026-03-01T12:00:00.000Z',
      is_mock: true,
      battery_level: null,
    });
  });

  // Both ends of 0 to 360 are valid. Values outside become null; they are neither clamped nor
  // wrapped, so 361 does not turn into 1.
  it.each([
    [0, 0],
    [360, 360],
    [359.5, 359.5],
    [361, null],
    [-1, null],
  ])('writes a heading of %s as %s', (headingDeg, written) => {
    expect(LocationSample.toJson(aSample({ headingDeg })).heading_deg).toBe(written);
  });

  it('writes a moment taken in local time as its UTC instant, and reads it back the same', () => {
    // Month 2 is March, as months count from zero. The expected text needs a process running at
    // UTC-3, where 09:00:05.123 local is 12:00:05.123Z.
    const local = new Date(2026, 2, 1, 9, 0, 5, 123);
    const json = LocationSample.toJson(aSample({ recordedAt: local }));
    expect(json.recorded_at).toBe('2026-03-01T12:00:05.123Z');
    expect(LocationSample.fromJson(json).recordedAt.getTime()).toBe(local.getTime());
  });
});

describe('LocationSample.fromJson', () => {
  const written = () => LocationSample.toJson(aSample());

  it('reads back what it wrote', () => {
    expect(LocationSample.fromJson(written())).toEqual(aSample());
  });

  it('reads integers as reals, an absent is_mock as false and absent values as none', () => {
    const sample = LocationSample.fromJson({
      client_event_id: 'id',
      latitude: -23,
      longitude: -46,
      recorded_at: '2026-03-01T09:00:00-03:00',
    });
    expect(sample).toEqual({
      clientEventId: 'id',
      latitude: -23,
      longitude: -46,
      accuracyM: undefined,
      altitudeM: undefined,
      speedMps: undefined,
      headingDeg: undefined,
      recordedAt: new Date('2026-03-01T12:00:00Z'),
      isMock: false,
      batteryLevel: undefined,
    });
    // Null and an absent key both end up as false through the `?? false` in the schema's
    // transform.
    expect(LocationSample.fromJson({ ...written(), is_mock: null }).isMock).toBe(false);
  });

  // Each row spoils one key of an otherwise valid record, so the failure can only come from that
  // key.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is no text', { client_event_id: 7 }],
    ['a latitude as text', { latitude: '-23.5' }],
    ['no longitude', { longitude: undefined }],
    ['a battery level as text', { battery_level: '0.8' }],
    ['is_mock as text', { is_mock: 'false' }],
    ['no recorded_at', { recorded_at: undefined }],
    ['a recorded_at that is no moment', { recorded_at: 'ontem' }],
  ])('fails with a format error for %s', async (_, overrides) => {
    await expectFormatError(() => LocationSample.fromJson({ ...written(), ...overrides }));
  });

  it('replaces only the battery level', () => {
    expect(LocationSample.withBattery(aSample(), 0.1)).toEqual(aSample({ batteryLevel: 0.1 }));
  });
});

/*
 * Checks the small pure values of location sharing: the JSON form of a device status, how changes
 * merge into a sharing state, and the Portuguese texts for problems, frequencies and durations.
 * The cases are tables of inputs and expected results, and each row runs as a test of its own. No
 * row depends on another, since states are built afresh from the signed-out constant.
 */
import { describe, expect, it } from 'vitest';
import { DeviceStatus } from './device-status';
import type { LocationPermissionLevel } from './location-permission-level';
import { realtimeDurationLabel, routeHeartbeatLabel, trackingModeLabel } from './sharing-labels';
import { SharingProblem } from './sharing-problem';
import { SIGNED_OUT_SHARING_STATE, SharingState } from './sharing-state';

describe('DeviceStatus.toJson', () => {
  // Both kinds of denial map to the same `denied` in the JSON, so the difference between them
  // exists only inside the app.
  it.each<[LocationPermissionLevel, boolean, boolean, object]>([
    [
      'always',
      true,
      true,
      { location_permission: 'always', gps_enabled: true, tracking: 'running' },
    ],
    [
      'whileInUse',
      false,
      false,
      { location_permission: 'while_in_use', gps_enabled: false, tracking: 'stopped' },
    ],
    [
      'denied',
      true,
      false,
      { location_permission: 'denied', gps_enabled: true, tracking: 'stopped' },
    ],
    [
      'deniedForever',
      true,
      false,
      { location_permission: 'denied', gps_enabled: true, tracking: 'stopped' },
    ],
  ])('%s, gps %s, tracking %s', (permission, gpsEnabled, tracking, json) => {
    // The strict comparison also fails on an extra key whose value is undefined, which `toEqual`
    // would let through.
    expect(DeviceStatus.toJson({ permission, gpsEnabled, tracking })).toStrictEqual(json);
  });
});

describe('SharingState', () => {
  it.each<[string, Parameters<typeof SharingState.copyWith>[1], SharingProblem | undefined]>([
    ['an omitted problem is kept', { tracking: true }, 'gpsDisabled'],
    ['a given problem replaces it', { problem: 'trackingFailed' }, 'trackingFailed'],
    [
      'clearProblem removes it even with a problem given',
      { problem: 'trackingFailed', clearProblem: true },
      undefined,
    ],
  ])('%s', (_, changes, problem) => {
    // Starts from a problem that differs from the one in the changes, so kept, replaced and
    // removed give three distinct results: `gpsDisabled`, `trackingFailed` and undefined.
    const state = { ...SIGNED_OUT_SHARING_STATE, problem: 'gpsDisabled' as const };
    expect(SharingState.copyWith(state, changes).problem).toBe(problem);
  });

  it.each<[LocationPermissionLevel, boolean]>([
    ['denied', false],
    ['deniedForever', false],
    ['whileInUse', true],
    ['always', true],
  ])('permission %s counts as granted: %s', (permission, granted) => {
    expect(SharingState.hasPermission({ ...SIGNED_OUT_SHARING_STATE, permission })).toBe(granted);
  });

  it('starts signed out with nothing running', () => {
    // Only the settings named here are compared; other fields of the defaults may change without
    // failing this test.
    expect(SIGNED_OUT_SHARING_STATE).toMatchObject({
      permission: 'denied',
      gpsEnabled: false,
      tracking: false,
      problem: undefined,
      settings: { enabled: false, consentVersion: '', trackingMode: 'every_10m' },
    });
  });
});

describe('sharing texts', () => {
  it.each<[SharingProblem, string]>([
    ['permissionDenied', 'Permissão de localização negada. Ative nas configurações do aparelho.'],
    [
      'permissionDeniedForever',
      'A permissão de localização foi bloqueada. Abra as configurações do app para permitir.',
    ],
    ['gpsDisabled', 'A localização do aparelho está desligada.'],
    ['trackingFailed', 'Não foi possível obter a localização. Tente novamente.'],
  ])('problem %s', (problem, message) => {
    expect(SharingProblem.message(problem)).toBe(message);
  });

  // A code without a label comes back unchanged. `toString` is included because every plain object
  // inherits that name: a bare lookup in an object literal would find a function instead of
  // nothing.
  it.each([
    ['every_10m', 'A cada 10 min (padrão)'],
    ['every_30m', 'A cada 30 min'],
    ['every_1h', 'A cada 1 h'],
    ['every_2h', 'A cada 2 h'],
    ['every_5m', 'every_5m'],
    ['toString', 'toString'],
  ])('mode %s', (code, label) => {
    expect(trackingModeLabel(code)).toBe(label);
  });

  // From 60 minutes on, the label counts whole hours and drops the rest, so 90 minutes reads as 1
  // h.
  it.each([
    [15, '15 min'],
    [59, '59 min'],
    [60, '1 h'],
    [90, '1 h'],
    [120, '2 h'],
  ])('real-time length of %i minutes', (minutes, label) => {
    expect(realtimeDurationLabel(minutes)).toBe(label);
  });

  // Seconds turn into whole minutes at 60, again rounded down: 150 s is 2.5 minutes and reads as 2
  // min.
  it.each([
    [10, '10 s'],
    [15, '15 s (padrão)'],
    [59, '59 s'],
    [60, '1 min'],
    [150, '2 min'],
  ])('route heartbeat of %i seconds', (seconds, label) => {
    expect(routeHeartbeatLabel(seconds)).toBe(label);
  });
});

/*
 * Pins the countdown of a temporary group to the server clock and the bounds of its extension.
 * Parsing stamps `fetchedAt` from the device clock, so the countdown cases go through a helper
 * that freezes that clock first, and then pass the later device time in explicitly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aTemporaryJson } from '../testing/group-fixtures';
import { TempGroupInfo } from './temp-group-info';

const MINUTE = 60_000;

// Without this the frozen clock of one test would carry over into the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The clock must be frozen before the parse, because the schema's transform calls `new Date()` for
 * `fetchedAt`.
 */
function readAt(deviceTime: string, overrides: Record<string, unknown> = {}): TempGroupInfo {
  vi.useFakeTimers({ now: new Date(deviceTime) });
  return TempGroupInfo.fromJson(aTemporaryJson(overrides));
}

describe('TempGroupInfo', () => {
  it('counts down on the server clock, whatever the device clock says', () => {
    // The device runs two hours late; the server says 10:30 and the group ends at 12:00.
    const info = readAt('2026-03-01T08:30:00.000Z');
    // The device clock moved 30 minutes since the read, so the server clock is taken as 10:30 plus
    // 30 minutes, 11:00, which leaves 60 minutes until 12:00.
    const deviceNow = new Date('2026-03-01T09:00:00.000Z');
    expect(TempGroupInfo.serverNow(info, deviceNow).toISOString()).toBe('2026-03-01T11:00:00.000Z');
    expect(TempGroupInfo.remaining(info, deviceNow)).toBe(60 * MINUTE);
    expect(TempGroupInfo.isOver(info, deviceNow)).toBe(false);
  });

  it('is over, with nothing remaining, after its end', () => {
    const info = readAt('2026-03-01T10:30:00.000Z');
    const later = new Date('2026-03-01T13:00:00.000Z');
    expect(TempGroupInfo.remaining(info, later)).toBe(0);
    expect(TempGroupInfo.isOver(info, later)).toBe(true);
  });

  it('follows the device clock when the answer has no server time', () => {
    // With no server time, `serverTime` becomes `fetchedAt`, 11:00. At 11:45 on the device, 15
    // minutes remain until 12:00.
    const info = readAt('2026-03-01T11:00:00.000Z', { server_time: undefined });
    expect(info.serverTime).toEqual(new Date('2026-03-01T11:00:00.000Z'));
    expect(TempGroupInfo.remaining(info, new Date('2026-03-01T11:45:00.000Z'))).toBe(15 * MINUTE);
  });

  // The current end is 12:00. An earlier limit gives -60 and is raised to 0, 59 seconds truncate
  // to 0, 90.5 minutes truncate to 90, and two days, 2880 minutes, are capped at 1440.
  it.each([
    ['2026-03-01T11:00:00.000Z', 0],
    ['2026-03-01T12:00:59.000Z', 0],
    ['2026-03-01T13:30:30.000Z', 90],
    ['2026-03-03T12:00:00.000Z', 1440],
  ])('can be extended up to %s by %i minutes', (maxExpiresAt, minutes) => {
    const info = readAt('2026-03-01T10:30:00.000Z', { max_expires_at: maxExpiresAt });
    expect(TempGroupInfo.extendableMinutes(info)).toBe(minutes);
  });

  it.each([
    ['no start', { started_at: undefined }],
    ['reserved minutes as text', { minutes_reserved: '60' }],
    ['a server time that is no moment', { server_time: 'agora' }],
  ])('fails with %s', (_, overrides) => {
    expect(() => TempGroupInfo.fromJson(aTemporaryJson(overrides))).toThrow();
  });
});

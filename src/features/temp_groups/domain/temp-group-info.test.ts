/*
 * Checks how a temporary group's timing is parsed and counted down when device and server clocks
 * disagree. Each case builds a server-style record, parses it while fake timers hold the device
 * clock still, then passes explicit later device moments to the countdown functions. The parsed
 * record carries both clock readings, so elapsed device time can be added to the server's time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectFormatError } from '../../../test/expect-format-error';
import {
  isTempGroupOver,
  tempGroupExtendableMinutes,
  tempGroupInfoFromJson,
  tempGroupRemainingMs,
  tempGroupServerNow,
} from './temp-group-info';

/**
 * Two hours behind the `server_time` in `json()`, so a countdown that used the device clock
 * directly would give a different result.
 */
const DEVICE_READ_AT = new Date('2026-03-01T10:00:00Z');

function json(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    started_at: '2026-03-01T11:00:00Z',
    expires_at: '2026-03-01T13:00:00Z',
    max_expires_at: '2026-03-01T23:00:00Z',
    minutes_reserved: 120,
    server_time: '2026-03-01T12:00:00.000Z',
    ...overrides,
  };
}

const minutesAfterRead = (minutes: number) => new Date(DEVICE_READ_AT.getTime() + minutes * 60_000);

describe('TempGroupInfo', () => {
  // Parsing stamps `fetchedAt` from the current time, so the clock must be frozen before a record
  // is read.
  beforeEach(() => {
    vi.useFakeTimers({ now: DEVICE_READ_AT });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the timing with the server clock of the answer', () => {
    const info = tempGroupInfoFromJson(json({ refundable_minutes: 30 }));
    expect(info).toEqual({
      startedAt: new Date('2026-03-01T11:00:00Z'),
      expiresAt: new Date('2026-03-01T13:00:00Z'),
      maxExpiresAt: new Date('2026-03-01T23:00:00Z'),
      minutesReserved: 120,
      refundableMinutes: 30,
      serverTime: new Date('2026-03-01T12:00:00Z'),
      fetchedAt: DEVICE_READ_AT,
    });
  });

  it('counts down on the server clock, whatever the device clock says', () => {
    const info = tempGroupInfoFromJson(json());
    // The device is two hours behind: 45 device minutes later the server is at 12:45.
    expect(tempGroupServerNow(info, minutesAfterRead(45))).toEqual(
      new Date('2026-03-01T12:45:00Z'),
    );
    expect(tempGroupRemainingMs(info, minutesAfterRead(45))).toBe(15 * 60_000);
    expect(isTempGroupOver(info, minutesAfterRead(45))).toBe(false);
  });

  it('is over, with nothing remaining, after its end', () => {
    const info = tempGroupInfoFromJson(json());
    // At 61 minutes the server is at 13:01, and the remainder is held at zero instead of going
    // negative; at 60 it is exactly 13:00, which already counts as over.
    expect(tempGroupRemainingMs(info, minutesAfterRead(61))).toBe(0);
    expect(isTempGroupOver(info, minutesAfterRead(60))).toBe(true);
  });

  it.each([
    ['absent', {}],
    ['null', { server_time: null }],
    ['a number', { server_time: 12345 }],
  ])('counts down on the device clock when server_time is %s', (_case, overrides) => {
    const record = json(overrides);
    // `json()` fills in `server_time` by default, so the absent case has to remove the key; null
    // and the number stay in place.
    if (!('server_time' in overrides)) delete record.server_time;
    const info = tempGroupInfoFromJson(record);
    expect(info.serverTime).toEqual(DEVICE_READ_AT);
    expect(tempGroupRemainingMs(info, DEVICE_READ_AT)).toBe(3 * 60 * 60_000);
  });

  // The gap is measured from the 13:00 end: -60 minutes becomes 0, 90.5 is cut to 90, and 2880 is
  // capped at 1440.
  it.each([
    ['an end before the current one', '2026-03-01T12:00:00Z', 0],
    ['90.5 minutes', '2026-03-01T14:30:30Z', 90],
    ['two days', '2026-03-03T13:00:00Z', 1440],
  ])('offers the extendable minutes of %s', (_case, maxExpiresAt, expected) => {
    expect(
      tempGroupExtendableMinutes(tempGroupInfoFromJson(json({ max_expires_at: maxExpiresAt }))),
    ).toBe(expected);
  });

  // A `server_time` that is text must be a valid moment, whereas a number there falls back to the
  // device clock.
  it.each([
    ['a missing start', { started_at: undefined }],
    ['a null end', { expires_at: null }],
    ['an end that is no moment', { expires_at: 'amanhã' }],
    ['reserved minutes as text', { minutes_reserved: '120' }],
    ['refundable minutes as text', { refundable_minutes: '30' }],
    ['a server time that is no moment', { server_time: 'agora' }],
  ])('fails as a format error with %s', async (_case, overrides) => {
    await expectFormatError(() => tempGroupInfoFromJson(json(overrides)));
  });
});

/*
 * Checks the server clock arithmetic with fixed instants, so no result depends on when the tests
 * run. The shared clock pairs server time 12:00 with device time 10:00, and the tests pass later
 * device moments to it.
 */
import { describe, expect, it } from 'vitest';
import { serverClockOf, serverNow, serverTimeSince, serverTimeUntil } from './server-clock';

const at = (iso: string) => new Date(iso);

// The device clock runs 2 hours behind the server's.
const clock = serverClockOf(at('2026-03-01T12:00:00Z'), at('2026-03-01T10:00:00Z'));

describe('server clock', () => {
  it('moves the server time forward by the device time elapsed since the answer', () => {
    expect(serverNow(clock, at('2026-03-01T10:05:30Z'))).toEqual(at('2026-03-01T12:05:30Z'));
  });

  it('follows the device clock when the answer had no server time', () => {
    const deviceOnly = serverClockOf(undefined, at('2026-03-01T10:00:00Z'));
    expect(serverNow(deviceOnly, at('2026-03-01T10:05:00Z'))).toEqual(at('2026-03-01T10:05:00Z'));
  });

  it.each([
    ['ahead', '2026-03-01T12:10:00Z', 9 * 60_000],
    ['just reached', '2026-03-01T12:01:00Z', 0],
    ['passed', '2026-03-01T11:00:00Z', 0],
  ])('counts down to a moment %s on the server clock', (_case, moment, expected) => {
    // Device 10:01 is 12:01 on the server, so 12:10 is 9 minutes away, and 11:00 is clamped to 0
    // instead of going negative.
    expect(serverTimeUntil(clock, at(moment), at('2026-03-01T10:01:00Z'))).toBe(expected);
  });

  it.each([
    ['in the past', '2026-03-01T11:59:00Z', 2 * 60_000],
    ['ahead of the server clock', '2026-03-01T12:30:00Z', 0],
  ])('measures the age of a moment %s', (_case, moment, expected) => {
    // From the same 12:01, a moment at 11:59 is 2 minutes old.
    expect(serverTimeSince(clock, at(moment), at('2026-03-01T10:01:00Z'))).toBe(expected);
  });
});

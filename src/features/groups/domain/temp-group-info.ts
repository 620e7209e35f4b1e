import { z } from 'zod';
import { isoMoment, optional } from '../../../core/json/readers';
import { whenText } from '../../../core/json/when-typed';
import { serverNow as serverClockNow, serverTimeUntil } from '../../../core/time/server-clock';

const MS_PER_MINUTE = 60_000;
/** Extensions never reach further than one day past the current end. */
export const MAX_EXTENDABLE_MINUTES = 1440;

/**
 * The timing of a temporary group. Countdowns never trust the device clock's absolute
 * value: `serverTime` is the server's time of the answer and `fetchedAt` the device time it
 * was read at, so the server clock is estimated from the device time elapsed since.
 */
export interface TempGroupInfo {
  readonly startedAt: Date;
  /** The current end of the group. */
  readonly expiresAt: Date;
  /** The latest end that extensions may reach. */
  readonly maxExpiresAt: Date;
  /** Minutes taken from the hour balance for this group so far. */
  readonly minutesReserved: number;
  /** Minutes the owner would get back by closing now. */
  readonly refundableMinutes: number | undefined;
  readonly serverTime: Date;
  readonly fetchedAt: Date;
}

const schema = z
  .object({
    started_at: isoMoment,
    expires_at: isoMoment,
    max_expires_at: isoMoment,
    minutes_reserved: z.int(),
    refundable_minutes: optional(z.int()),
    server_time: whenText(isoMoment),
  })
  .transform((json): TempGroupInfo => {
    const fetchedAt = new Date();
    return {
      startedAt: json.started_at,
      expiresAt: json.expires_at,
      maxExpiresAt: json.max_expires_at,
      minutesReserved: json.minutes_reserved,
      refundableMinutes: json.refundable_minutes,
      // Without the server's time the countdown follows the device clock.
      serverTime: json.server_time ?? fetchedAt,
      fetchedAt,
    };
  });

// The one server-clock arithmetic of the app, shared with position freshness.
function serverNow(info: TempGroupInfo, now: Date): Date {
  return serverClockNow(info, now);
}

/** Milliseconds left, never negative. */
function remaining(info: TempGroupInfo, now: Date): number {
  return serverTimeUntil(info, info.expiresAt, now);
}

export const TempGroupInfo = {
  schema,
  fromJson: (json: unknown): TempGroupInfo => schema.parse(json),
  /** The server clock estimated from the device clock. */
  serverNow,
  remaining,
  isOver(info: TempGroupInfo, now: Date): boolean {
    return remaining(info, now) === 0;
  },
  /** Whole minutes from the current end to the latest possible end, 0 to 1440. */
  extendableMinutes(info: TempGroupInfo): number {
    const minutes = Math.trunc(
      (info.maxExpiresAt.getTime() - info.expiresAt.getTime()) / MS_PER_MINUTE,
    );
    return Math.min(Math.max(minutes, 0), MAX_EXTENDABLE_MINUTES);
  },
} as const;

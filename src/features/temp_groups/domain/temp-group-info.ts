import { z } from 'zod';
import { isoMoment, optional } from '../../../core/json/readers';
import {
  serverClockOf,
  serverNow,
  serverTimeUntil,
  type ServerClock,
} from '../../../core/time/server-clock';

/** The longest extension offered at once, in minutes: one day. */
export const MAX_EXTENDABLE_MINUTES = 1440;

const MS_PER_MINUTE = 60_000;

/**
 * The timing of a temporary group. Its countdown is judged against the server clock carried
 * by the record (`serverTime` of the answer, `fetchedAt` when it was read).
 */
export interface TempGroupInfo extends ServerClock {
  readonly startedAt: Date;
  /** The current end of the group. */
  readonly expiresAt: Date;
  /** The latest end that extensions may reach. */
  readonly maxExpiresAt: Date;
  /** Minutes taken from the hour balance for this group so far. */
  readonly minutesReserved: number;
  /** Minutes the owner would get back by closing now, when the server says. */
  readonly refundableMinutes: number | undefined;
}

/** Read only when it is text (which must then be a moment); any other value gives none. */
const momentWhenText = z
  .unknown()
  .optional()
  .transform((value, ctx) => {
    if (typeof value !== 'string') return undefined;
    const moment = isoMoment.safeParse(value);
    if (moment.success) return moment.data;
    ctx.addIssue({ code: 'custom', message: `Data inválida: ${value}` });
    return z.NEVER;
  });

export const tempGroupInfoSchema = z
  .object({
    started_at: isoMoment,
    expires_at: isoMoment,
    max_expires_at: isoMoment,
    minutes_reserved: z.int(),
    refundable_minutes: optional(z.int()),
    server_time: momentWhenText,
  })
  .transform((json): TempGroupInfo => {
    const clock = serverClockOf(json.server_time, new Date());
    return {
      startedAt: json.started_at,
      expiresAt: json.expires_at,
      maxExpiresAt: json.max_expires_at,
      minutesReserved: json.minutes_reserved,
      refundableMinutes: json.refundable_minutes,
      serverTime: clock.serverTime,
      fetchedAt: clock.fetchedAt,
    };
  });

export function tempGroupInfoFromJson(json: unknown): TempGroupInfo {
  return tempGroupInfoSchema.parse(json);
}

/** The server's present moment, estimated from the device clock. */
export function tempGroupServerNow(info: TempGroupInfo, now: Date = new Date()): Date {
  return serverNow(info, now);
}

/** Milliseconds until the group's end on the server clock; zero once it has ended. */
export function tempGroupRemainingMs(info: TempGroupInfo, now: Date = new Date()): number {
  return serverTimeUntil(info, info.expiresAt, now);
}

export function isTempGroupOver(info: TempGroupInfo, now: Date = new Date()): boolean {
  return tempGroupRemainingMs(info, now) === 0;
}

/** Whole minutes from the current end to the latest possible end, at most one day. */
export function tempGroupExtendableMinutes(info: TempGroupInfo): number {
  const minutes = Math.trunc(
    (info.maxExpiresAt.getTime() - info.expiresAt.getTime()) / MS_PER_MINUTE,
  );
  return Math.min(MAX_EXTENDABLE_MINUTES, Math.max(0, minutes));
}

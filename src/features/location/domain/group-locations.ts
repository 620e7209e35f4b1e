import { z } from 'zod/mini';
import { isoMoment } from '../../../core/json/readers';
import type { ApiResponse } from '../../../core/network/api-response';
import { serverNow, serverTimeSince } from '../../../core/time/server-clock';
import type { Freshness } from './freshness';
import { MemberLocation } from './member-location';

const MS_PER_SECOND = 1000;

/** A group's member positions at one fetch, with the server clock of that answer. */
export interface GroupLocations {
  /** In the order of the answer. */
  readonly members: readonly MemberLocation[];
  /** The service's clock when it answered. */
  readonly serverTime: Date;
  /** The device's clock when the answer was received. */
  readonly fetchedAt: Date;
  /** Milliseconds of age after which a position is stale. */
  readonly staleAfter: number;
  /** Milliseconds of age after which a position is expired. */
  readonly expiredAfter: number;
}

const metaSchema = z.object({
  server_time: isoMoment,
  stale_after_seconds: z.int(),
  expired_after_seconds: z.int(),
});

export const GroupLocations = {
  /** Reads the answer to GET `groups/{id}/locations`, received at `fetchedAt`. */
  fromResponse(response: ApiResponse, fetchedAt: Date): GroupLocations {
    const meta = metaSchema.parse(response.meta);
    return {
      members: response.list.map(MemberLocation.fromJson),
      serverTime: meta.server_time,
      fetchedAt,
      staleAfter: meta.stale_after_seconds * MS_PER_SECOND,
      expiredAfter: meta.expired_after_seconds * MS_PER_SECOND,
    };
  },

  /** The server's clock estimated at the device moment `localTime`. */
  serverNow(locations: GroupLocations, localTime: Date): Date {
    return serverNow(locations, localTime);
  },

  /** Milliseconds since the member's position on the server clock; never negative. */
  ageOf(locations: GroupLocations, member: MemberLocation, now: Date): number | undefined {
    if (member.position === undefined) return undefined;
    return serverTimeSince(locations, member.position.recordedAt, now);
  },

  freshnessOf(locations: GroupLocations, member: MemberLocation, now: Date): Freshness {
    const age = GroupLocations.ageOf(locations, member, now);
    if (age === undefined) return 'none';
    // A paused member's last position is never shown as current.
    if (member.status === 'paused') return 'none';
    if (age >= locations.expiredAfter) return 'expired';
    if (member.status === 'unavailable') return 'stale';
    return age < (member.staleAfter ?? locations.staleAfter) ? 'live' : 'stale';
  },
} as const;

/*
 * Reads one member of a group's positions: the schema checks the nested record, then flattens
 * `user` into the member and turns seconds into milliseconds. A status text it does not know
 * becomes `never` instead of failing the record.
 */
import { z } from 'zod/mini';
import { optional } from '../../../core/json/readers';
import { MemberLocationStatus } from './member-location-status';
import { MemberPosition } from './member-position';

const MS_PER_SECOND = 1000;

/** One member in a group's positions. */
export interface MemberLocation {
  /** The membership id. */
  readonly memberId: string;
  readonly userId: string;
  readonly name: string;
  readonly avatarUrl: string | undefined;
  readonly status: MemberLocationStatus;
  /**
   * Without a position the member has no age, so `GroupLocations.freshnessOf` gives `none`.
   */
  readonly position: MemberPosition | undefined;
  /** Milliseconds: the member's own staleness limit, used instead of the group's. */
  readonly staleAfter: number | undefined;
}

/**
 * Anything but an integer, such as 1.5 or "90", becomes undefined before the number check, so the
 * group's limit applies and the record still reads.
 */
const wholeSeconds = z.pipe(
  z.transform((value: unknown): unknown => (Number.isInteger(value) ? value : undefined)),
  z.optional(z.number()),
);

const locationJson = z.object({
  member_id: z.string(),
  user: z.object({ id: z.string(), name: z.string(), avatar_url: optional(z.string()) }),
  status: z.string(),
  location: optional(MemberPosition.schema),
  stale_after_seconds: wholeSeconds,
});

const schema = z.pipe(
  locationJson,
  z.transform((json: z.output<typeof locationJson>): MemberLocation => ({
    memberId: json.member_id,
    userId: json.user.id,
    name: json.user.name,
    avatarUrl: json.user.avatar_url,
    status: MemberLocationStatus.parse(json.status),
    position: json.location,
    staleAfter:
      json.stale_after_seconds === undefined ? undefined : json.stale_after_seconds * MS_PER_SECOND,
  })),
);

export const MemberLocation = {
  schema,
  fromJson: (json: unknown): MemberLocation => schema.parse(json),
} as const;

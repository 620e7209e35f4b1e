import { z } from 'zod';

/** Why a member was not asked, as the service words it. */
export const SKIP_REASONS = {
  sharingDisabled: 'SHARING_DISABLED',
  requestsDisabled: 'REQUESTS_DISABLED',
  noDevice: 'NO_DEVICE',
  cooldown: 'COOLDOWN',
} as const;

/** The answer to a request for fresh positions. */
export interface LocationRequestResult {
  /** The member ids that were asked. */
  readonly requested: readonly string[];
  /** The reason for each member that was not asked, by member id. */
  readonly skipped: ReadonlyMap<string, string>;
}

const schema = z
  .object({
    requested: z.array(z.string()),
    skipped: z.array(z.object({ member_id: z.string(), reason: z.string() })),
  })
  .transform((json): LocationRequestResult => ({
    requested: json.requested,
    skipped: new Map(json.skipped.map((entry) => [entry.member_id, entry.reason])),
  }));

export const LocationRequestResult = {
  schema,
  fromJson: (json: unknown): LocationRequestResult => schema.parse(json),
} as const;

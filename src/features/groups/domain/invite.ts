import { z } from 'zod';
import { isoMoment, optional } from '../../../core/json/readers';

/** An invite of a group. */
export interface Invite {
  readonly id: string;
  /** The code a person types to join. */
  readonly code: string;
  /** The link to share. */
  readonly url: string;
  readonly expiresAt: Date;
  /** null: unlimited uses. */
  readonly maxUses: number | null;
}

const schema = z
  .object({
    id: z.string(),
    code: z.string(),
    url: z.string(),
    expires_at: isoMoment,
    max_uses: optional(z.int()),
    // Not kept, but an invite without a whole number of uses is malformed.
    uses: z.int(),
  })
  .transform((json): Invite => ({
    id: json.id,
    code: json.code,
    url: json.url,
    expiresAt: json.expires_at,
    maxUses: json.max_uses ?? null,
  }));

export const Invite = {
  schema,
  fromJson: (json: unknown): Invite => schema.parse(json),
} as const;

import { z } from 'zod';
import { isoMoment, optional } from '../../../core/json/readers';
import { pathId } from '../../../core/json/path-id';

/** One signed-in device of the account. */
export interface ActiveSession {
  readonly id: string;
  readonly platform: string;
  readonly model: string | undefined;
  readonly lastUsedAt: Date | undefined;
  /** True for the device making the request. */
  readonly current: boolean;
}

export const activeSessionSchema = z
  .object({
    id: pathId,
    platform: z.string(),
    model: optional(z.string()),
    last_used_at: optional(isoMoment),
    current: optional(z.boolean()),
  })
  .transform((json): ActiveSession => ({
    id: json.id,
    platform: json.platform,
    model: json.model,
    lastUsedAt: json.last_used_at,
    current: json.current ?? false,
  }));

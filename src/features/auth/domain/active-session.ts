/*
 * Describes a signed-in device and validates its JSON form. The schema works in two stages: the
 * object check runs on the server's key names, and its output is then mapped to the interface,
 * with `last_used_at` becoming `lastUsedAt`.
 */
import { z } from 'zod/mini';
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

const activeSessionJson = z.object({
  id: pathId,
  platform: z.string(),
  model: optional(z.string()),
  last_used_at: optional(isoMoment),
  current: optional(z.boolean()),
});

/**
 * An answer without `current` counts as another device, because the flag falls back to false.
 */
export const activeSessionSchema = z.pipe(
  activeSessionJson,
  z.transform((json: z.output<typeof activeSessionJson>): ActiveSession => ({
    id: json.id,
    platform: json.platform,
    model: json.model,
    lastUsedAt: json.last_used_at,
    current: json.current ?? false,
  })),
);

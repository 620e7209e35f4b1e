import { z } from 'zod';
import { isoMoment, optional } from '../../../core/json/readers';

/** One entry of a run's timeline. */
export interface RunEvent {
  readonly type: string;
  /** The name of the stop concerned, if any. */
  readonly stop: string | undefined;
  readonly occurredAt: Date;
}

const schema = z
  .object({
    type: z.string(),
    stop: optional(z.string()),
    occurred_at: isoMoment,
    // Required to be text, not kept.
    source: z.string(),
  })
  .transform((json): RunEvent => ({
    type: json.type,
    stop: json.stop,
    occurredAt: json.occurred_at,
  }));

export const RunEvent = {
  schema,
  fromJson: (json: unknown): RunEvent => schema.parse(json),
} as const;

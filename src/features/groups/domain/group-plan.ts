import { z } from 'zod';
import { isoMoment, optional } from '../../../core/json/readers';
import { whenText } from '../../../core/json/when-typed';

/** The plan a group is on. */
export interface GroupPlan {
  readonly id: string | undefined;
  /** For example "free" or "plus". */
  readonly code: string;
  readonly name: string;
  /** True for the free default plan. */
  readonly isDefault: boolean;
  /** The billing period of a paid plan, as the server writes it. */
  readonly period: string | undefined;
  /** End of a paid plan's validity. */
  readonly endsAt: Date | undefined;
}

const schema = z
  .object({
    id: optional(z.string()),
    code: z.string(),
    name: z.string(),
    is_default: optional(z.boolean()),
    period: optional(z.string()),
    ends_at: whenText(isoMoment),
  })
  .transform((json): GroupPlan => ({
    id: json.id,
    code: json.code,
    name: json.name,
    isDefault: json.is_default ?? false,
    period: json.period,
    endsAt: json.ends_at,
  }));

export const GroupPlan = {
  schema,
  fromJson: (json: unknown): GroupPlan => schema.parse(json),
} as const;

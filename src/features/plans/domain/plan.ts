import { z } from 'zod';
import { nonNegativeIntJson } from '../../../core/json/range-readers';
import { optional } from '../../../core/json/readers';
import type { BillingPeriod } from './billing-period';

/** One plan of the catalogue, with its limits and prices in cents. */
export interface Plan {
  /** Sent as "plan_id" when ordering. */
  readonly id: string;
  /** Stable code, compared with the code of a group's current plan. */
  readonly code: string;
  readonly name: string;
  readonly maxMembers: number;
  /** The shortest position-update interval the plan allows. */
  readonly minUpdateIntervalSeconds: number;
  readonly geofencesPerGroup: number;
  /** None: not sold by the month. */
  readonly monthlyCents: number | undefined;
  /** None: not sold by the year. */
  readonly yearlyCents: number | undefined;
  /** The free default plan. */
  readonly isDefault: boolean;
}

export const planSchema = z
  .object({
    id: z.string(),
    code: z.string(),
    name: z.string(),
    max_members: nonNegativeIntJson,
    min_update_interval_seconds: nonNegativeIntJson,
    features: z.object({
      geofences_per_group: nonNegativeIntJson,
      // Checked, not kept: the history length is the server's business.
      history_days: nonNegativeIntJson,
    }),
    prices: optional(
      z.object({
        monthly_cents: optional(nonNegativeIntJson),
        yearly_cents: optional(nonNegativeIntJson),
      }),
    ),
    // An older form of the monthly price.
    price: optional(z.object({ amount_cents: optional(nonNegativeIntJson) })),
    is_default: z.boolean(),
  })
  .transform((json): Plan => ({
    id: json.id,
    code: json.code,
    name: json.name,
    maxMembers: json.max_members,
    minUpdateIntervalSeconds: json.min_update_interval_seconds,
    geofencesPerGroup: json.features.geofences_per_group,
    monthlyCents: json.prices?.monthly_cents ?? json.price?.amount_cents,
    yearlyCents: json.prices?.yearly_cents,
    isDefault: json.is_default,
  }));

export function planFromJson(json: unknown): Plan {
  return planSchema.parse(json);
}

/** The plan's price for a period; none when it is not sold that way. */
export function planPrice(plan: Plan, period: BillingPeriod): number | undefined {
  return period === 'yearly' ? plan.yearlyCents : plan.monthlyCents;
}

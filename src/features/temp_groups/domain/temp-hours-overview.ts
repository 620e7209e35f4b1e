import { z } from 'zod';
import { nonNegativeIntJson } from '../../../core/json/range-readers';
import type { JsonObject } from '../../../core/json/json';
import { optional } from '../../../core/json/readers';
import { planOrderSchema, type PlanOrder } from '../../plans/domain/plan-order';
import { activeTempGroupSchema, type ActiveTempGroup } from './active-temp-group';
import { tempHourGrantSchema, type TempHourGrant } from './temp-hour-grant';
import { tempHourMovementSchema, type TempHourMovement } from './temp-hour-movement';
import { tempRulesSchema, type TempRules } from './temp-rules';

/** The user's hour account for temporary groups. */
export interface TempHoursOverview {
  /** Minutes available. */
  readonly balanceMinutes: number;
  /** Participants a new temporary group may have, counting the owner. */
  readonly maxMembers: number;
  readonly grants: readonly TempHourGrant[];
  readonly activeGroups: readonly ActiveTempGroup[];
  /** In the server's order, which the statement keeps. */
  readonly movements: readonly TempHourMovement[];
  /** The user's hour-package orders. */
  readonly orders: readonly PlanOrder[];
  readonly rules: TempRules;
  /** Whether packages can be bought now. */
  readonly paymentAvailable: boolean;
}

function listOf<T extends z.ZodType>(schema: T) {
  return z
    .array(schema)
    .nullish()
    .transform((items) => items ?? []);
}

const dataSchema = z.object({
  balance_minutes: optional(nonNegativeIntJson),
  max_members: optional(nonNegativeIntJson),
  grants: listOf(tempHourGrantSchema),
  active_groups: listOf(activeTempGroupSchema),
  movements: listOf(tempHourMovementSchema),
  orders: listOf(planOrderSchema),
});

const metaSchema = z.object({
  rules: tempRulesSchema,
  payment_available: optional(z.boolean()),
});

/** The overview from an answer's `data` (an object) and `meta`. */
export function tempHoursOverviewFrom(data: unknown, meta: JsonObject): TempHoursOverview {
  const account = dataSchema.parse(data);
  const extra = metaSchema.parse(meta);
  return {
    balanceMinutes: account.balance_minutes ?? 0,
    maxMembers: account.max_members ?? 0,
    grants: account.grants,
    activeGroups: account.active_groups,
    movements: account.movements,
    orders: account.orders,
    rules: extra.rules,
    paymentAvailable: extra.payment_available ?? false,
  };
}

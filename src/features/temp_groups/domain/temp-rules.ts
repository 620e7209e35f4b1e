import { z } from 'zod';
import { optional } from '../../../core/json/readers';

/** The service's rules for temporary groups, in minutes. */
export interface TempRules {
  readonly minMinutes: number;
  readonly stepMinutes: number;
  readonly maxMinutes: number;
  readonly maxActivePerUser: number;
}

export const DEFAULT_TEMP_RULES: TempRules = {
  minMinutes: 60,
  stepMinutes: 30,
  maxMinutes: 720,
  maxActivePerUser: 1,
};

/**
 * The rules of an answer; absent or null rules are the defaults. A step of zero or less
 * would make the lists of lengths endless, so such rules are refused as a malformed answer.
 */
export const tempRulesSchema = z
  .object({
    min_minutes: optional(z.int()),
    step_minutes: optional(z.int().positive()),
    max_minutes: optional(z.int()),
    max_active_per_user: optional(z.int()),
  })
  .nullish()
  .transform((json): TempRules => ({
    minMinutes: json?.min_minutes ?? DEFAULT_TEMP_RULES.minMinutes,
    stepMinutes: json?.step_minutes ?? DEFAULT_TEMP_RULES.stepMinutes,
    maxMinutes: json?.max_minutes ?? DEFAULT_TEMP_RULES.maxMinutes,
    maxActivePerUser: json?.max_active_per_user ?? DEFAULT_TEMP_RULES.maxActivePerUser,
  }));

export function tempRulesFromJson(json: unknown): TempRules {
  return tempRulesSchema.parse(json);
}

/** `first`, `first + step`, ... while at most `limit`; nothing for a step that never advances. */
function steps(first: number, step: number, limit: number): number[] {
  const values: number[] = [];
  if (step <= 0) return values;
  for (let value = first; value <= limit; value += step) values.push(value);
  return values;
}

/** The lengths a new temporary group may be given with this balance, ascending. */
export function tempDurations(rules: TempRules, balanceMinutes: number): number[] {
  return steps(rules.minMinutes, rules.stepMinutes, Math.min(rules.maxMinutes, balanceMinutes));
}

/** The amounts by which a running group may be extended, ascending. */
export function tempExtensions(
  rules: TempRules,
  balanceMinutes: number,
  extendableMinutes: number,
): number[] {
  return steps(rules.stepMinutes, rules.stepMinutes, Math.min(extendableMinutes, balanceMinutes));
}

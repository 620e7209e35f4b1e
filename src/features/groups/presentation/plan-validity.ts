import type { GroupPlan } from '../domain/group-plan';

/** A plan with at most this many whole days left (and not the free default) expires soon. */
export const PLAN_EXPIRES_SOON_DAYS = 7;

const MS_PER_DAY = 86_400_000;

/** The local calendar date of a moment, as a count of days that ignores clock changes. */
function localDayNumber(moment: Date): number {
  return Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()) / MS_PER_DAY;
}

/**
 * Whole local calendar days from today to the plan's end date; none for a plan without an
 * end. A plan that ends later today, or ended on an earlier date, has 0 days left. Days are
 * counted on the calendar, so a change of the clock between the two dates never costs one.
 */
export function planDaysLeft(plan: GroupPlan, now: Date): number | undefined {
  if (plan.endsAt === undefined) return undefined;
  return Math.max(localDayNumber(plan.endsAt) - localDayNumber(now), 0);
}

/** A plan other than the free default with an end date at most 7 days away. */
export function planExpiresSoon(plan: GroupPlan, now: Date): boolean {
  if (plan.isDefault) return false;
  const days = planDaysLeft(plan, now);
  return days !== undefined && days <= PLAN_EXPIRES_SOON_DAYS;
}

/** The plan line of the groups list and the group page. */
export function planValidityLabel(plan: GroupPlan, now: Date): string {
  const title = `Plano ${plan.name}`;
  if (plan.isDefault) return title;
  return `${title} · ${validityText(planDaysLeft(plan, now))}`;
}

function validityText(days: number | undefined): string {
  if (days === undefined) return 'sem vencimento';
  if (days === 0) return 'vence hoje';
  if (days === 1) return '1 dia restante';
  return `${days} dias restantes`;
}

import type { GroupPlan } from '../../groups/domain/group-plan';
import type { BillingPeriod } from '../domain/billing-period';
import { planPrice, type Plan } from '../domain/plan';
import type { PlanOrderKind } from '../domain/plan-order-kind';
import type { PlanOrdersOverview } from '../domain/plan-orders-overview';

export const COMING_SOON = 'Em breve';
export const FREE_GROUP_TAKEN = 'Você já tem um grupo gratuito.';
export const PAYMENT_UNAVAILABLE = 'Contratação indisponível no momento.';

/** One plan as the choose-plan page offers it. */
export interface PlanOption {
  readonly plan: Plan;
  readonly selected: boolean;
  /** The group is on this plan now. */
  readonly current: boolean;
  /** The price in the chosen period; none for the free plan and where it is not sold. */
  readonly price: number | undefined;
  /** Why it cannot be chosen; none when it can. */
  readonly disabledReason: string | undefined;
}

export interface PlanChoice {
  readonly plans: readonly Plan[];
  readonly overview: PlanOrdersOverview;
  readonly period: BillingPeriod;
  readonly selectedId: string | undefined;
  /** The group's plan; none for a new group and while the group has not loaded. */
  readonly currentPlan: GroupPlan | undefined;
  readonly forNewGroup: boolean;
}

function disabledReason(plan: Plan, choice: PlanChoice): string | undefined {
  if (plan.isDefault) return choice.overview.canCreateFreeGroup ? undefined : FREE_GROUP_TAKEN;
  if (planPrice(plan, choice.period) === undefined) return COMING_SOON;
  return choice.overview.paymentAvailable ? undefined : PAYMENT_UNAVAILABLE;
}

/** The plans on offer, in the catalogue's order; an existing group cannot go back to free. */
export function planOptions(choice: PlanChoice): PlanOption[] {
  return choice.plans
    .filter((plan) => choice.forNewGroup || !plan.isDefault)
    .map((plan) => ({
      plan,
      selected: plan.id === choice.selectedId,
      current: !choice.forNewGroup && plan.code === choice.currentPlan?.code,
      price: plan.isDefault ? undefined : planPrice(plan, choice.period),
      disabledReason: disabledReason(plan, choice),
    }));
}

/**
 * The option the confirm button acts on: the selected one while it can be chosen. An
 * option that became unavailable after it was selected (flags loaded again) confirms
 * nothing, so no order is ever placed for a plan the page shows as dimmed.
 */
export function confirmableOption(options: readonly PlanOption[]): PlanOption | undefined {
  return options.find((option) => option.selected && option.disabledReason === undefined);
}

/**
 * Whether a selected plan stays selected in another period: a paid plan that is not sold
 * in that period has no price to confirm, so its selection is dropped.
 */
export function staysSelected(plan: Plan, period: BillingPeriod): boolean {
  return plan.isDefault || planPrice(plan, period) !== undefined;
}

/**
 * What an order for an existing group does: the group's own paid plan is renewed; any other
 * plan, or any plan while the group's plan is unknown, is a change.
 */
export function orderKindFor(
  plan: Plan,
  currentPlan: GroupPlan | undefined,
  forNewGroup: boolean,
): PlanOrderKind {
  if (forNewGroup) return 'newGroup';
  if (currentPlan !== undefined && !currentPlan.isDefault && plan.code === currentPlan.code) {
    return 'renew';
  }
  return 'changePlan';
}

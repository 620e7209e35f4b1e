/*
 * Builds plans and an orders overview that are complete by default, so a test names only the
 * fields it cares about.
 */
import type { Plan } from '../domain/plan';
import type { PlanOrdersOverview } from '../domain/plan-orders-overview';

/**
 * Overrides are spread last, so an explicit undefined clears a default: with monthlyCents
 * undefined, only the yearly 9900 cents remain.
 */
export function aPlan(overrides: Partial<Plan> = {}): Plan {
  return {
    id: 'p2',
    code: 'plus',
    name: 'Plus',
    maxMembers: 4,
    minUpdateIntervalSeconds: 300,
    geofencesPerGroup: 2,
    monthlyCents: 990,
    yearlyCents: 9900,
    isDefault: false,
    ...overrides,
  };
}

/** The free plan, Plus by both periods and a plan sold by the month only. */
export const FREE = aPlan({
  id: 'p1',
  code: 'free',
  name: 'Gratuito',
  maxMembers: 2,
  geofencesPerGroup: 1,
  monthlyCents: undefined,
  yearlyCents: undefined,
  isDefault: true,
});
export const PLUS = aPlan();
export const MONTHLY_ONLY = aPlan({
  id: 'p5',
  code: 'mensal',
  name: 'Mensalista',
  monthlyCents: 500,
  yearlyCents: undefined,
});

export function anOverview(overrides: Partial<PlanOrdersOverview> = {}): PlanOrdersOverview {
  return { orders: [], canCreateFreeGroup: true, paymentAvailable: true, ...overrides };
}

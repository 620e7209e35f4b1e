/** What an order does once approved. */
export type PlanOrderKind = 'newGroup' | 'changePlan' | 'renew' | 'tempHours';

export const PLAN_ORDER_KIND_WIRE: Readonly<Record<PlanOrderKind, string>> = {
  newGroup: 'new_group',
  changePlan: 'change_plan',
  renew: 'renew',
  tempHours: 'temp_hours',
};

const KINDS = Object.keys(PLAN_ORDER_KIND_WIRE) as PlanOrderKind[];

/** The kind of a wire text, compared exactly; any other text is a new-group order. */
export function parsePlanOrderKind(text: string): PlanOrderKind {
  return KINDS.find((kind) => PLAN_ORDER_KIND_WIRE[kind] === text) ?? 'newGroup';
}

/*
 * Declares the asynchronous contract for a group's routes: writes take a RoutePlanDraft, while
 * create and update resolve to a RoutePlan.
 */
import type { RoutePlan } from './route-plan';
import type { RoutePlanDraft } from './route-plan-draft';

/** A group's saved routes. */
export interface RoutePlanRepository {
  list(groupId: string): Promise<RoutePlan[]>;
  create(groupId: string, draft: RoutePlanDraft): Promise<RoutePlan>;
  update(groupId: string, routeId: string, draft: RoutePlanDraft): Promise<RoutePlan>;
  delete(groupId: string, routeId: string): Promise<void>;
}

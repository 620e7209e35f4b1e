/*
 * Keeps a group's saved routes in the shared in-memory backend, turning drafts into plans on the
 * way in. Create and update share one conversion, so both fill in missing directions alike.
 * Changes replace the stored list rather than edit it. Runs are started from the same backend, so
 * a route must be saved here before it can be run.
 */
import { ConflictFailure } from '../../../core/failures/app-failure';
import { answer } from '../../groups/data/demo-answer';
import type { RoutePlan } from '../domain/route-plan';
import type { RoutePlanDraft } from '../domain/route-plan-draft';
import type { RoutePlanRepository } from '../domain/route-plan-repository';
import type { DemoRoutesBackend } from './demo-routes-backend';
import { DemoRoutingRepository } from './demo-routing-repository';

export const DEMO_ROUTE_PLAN_LIMIT = 10;
export const ROUTE_PLAN_LIMIT_CODE = 'ROUTE_PLAN_LIMIT';

/** Demo routes always have directions: a draft saved without them gets straight lines. */
function toPlan(id: string, draft: RoutePlanDraft): RoutePlan {
  // The stops array is copied, so adding to or removing from the draft's own array later does not
  // change the plan.
  return {
    id,
    name: draft.name,
    notes: draft.notes,
    draft: draft.draft,
    travelMode: draft.travelMode,
    directions: draft.directions ?? DemoRoutingRepository.fakeDirections(draft.stops),
    completeOnArrival: draft.completeOnArrival,
    stops: [...draft.stops],
  };
}

export class DemoRoutePlanRepository implements RoutePlanRepository {
  constructor(private readonly backend: DemoRoutesBackend) {}

  list(groupId: string): Promise<RoutePlan[]> {
    return answer(() => [...this.backend.routes(groupId)]);
  }

  create(groupId: string, draft: RoutePlanDraft): Promise<RoutePlan> {
    return answer(() => {
      const routes = this.backend.routes(groupId);
      // With ten routes stored the next is refused, before the counter moves.
      if (routes.length >= DEMO_ROUTE_PLAN_LIMIT) {
        throw new ConflictFailure(
          `O plano do grupo permite até ${DEMO_ROUTE_PLAN_LIMIT} rotas salvas.`,
          ROUTE_PLAN_LIMIT_CODE,
        );
      }
      const plan = toPlan(`demo-route-${this.backend.nextId()}`, draft);
      // New routes go to the front, which keeps the backend's newest-first order.
      this.backend.setRoutes(groupId, [plan, ...routes]);
      return plan;
    });
  }

  update(groupId: string, routeId: string, draft: RoutePlanDraft): Promise<RoutePlan> {
    return answer(() => {
      const routes = this.backend.routes(groupId);
      const index = routes.findIndex((route) => route.id === routeId);
      if (index < 0) throw new Error(`Rota ${routeId} não está no grupo ${groupId}.`);
      const plan = toPlan(routeId, draft);
      // An edited route keeps its position and id; only creation moves the others down.
      this.backend.setRoutes(groupId, routes.with(index, plan));
      return plan;
    });
  }

  delete(groupId: string, routeId: string): Promise<void> {
    return answer(() => {
      const routes = this.backend.routes(groupId);
      const kept = routes.filter((route) => route.id !== routeId);
      // Deleting an id the group does not hold leaves the store untouched and still succeeds.
      if (kept.length !== routes.length) this.backend.setRoutes(groupId, kept);
    });
  }
}

/*
 * Sends a group's route drafts to the server and builds a `RoutePlan` from the answer, so callers
 * get what the server stored and not the draft they passed. It caches nothing.
 */
import type { ApiClient } from '../../../core/network/api-client';
import { RoutePlan } from '../domain/route-plan';
import { RoutePlanDraft } from '../domain/route-plan-draft';
import type { RoutePlanRepository } from '../domain/route-plan-repository';
import { RoutePaths } from './route-paths';

export class ApiRoutePlanRepository implements RoutePlanRepository {
  constructor(private readonly api: ApiClient) {}

  async list(groupId: string): Promise<RoutePlan[]> {
    // One malformed route rejects the whole list.
    return (await this.api.get(RoutePaths.routes(groupId))).list.map(RoutePlan.fromJson);
  }

  async create(groupId: string, draft: RoutePlanDraft): Promise<RoutePlan> {
    const body = RoutePlanDraft.toJson(draft);
    return RoutePlan.fromJson((await this.api.post(RoutePaths.routes(groupId), { body })).object);
  }

  async update(groupId: string, routeId: string, draft: RoutePlanDraft): Promise<RoutePlan> {
    // PUT carries the full draft, with the same body as a creation; the path names the route.
    const response = await this.api.put(
      RoutePaths.route(groupId, routeId),
      RoutePlanDraft.toJson(draft),
    );
    return RoutePlan.fromJson(response.object);
  }

  async delete(groupId: string, routeId: string): Promise<void> {
    await this.api.delete(RoutePaths.route(groupId, routeId));
  }
}

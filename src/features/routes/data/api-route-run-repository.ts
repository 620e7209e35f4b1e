/*
 * Calls the server for the life of a route run and turns each reply into domain objects. The five
 * state changes (pause, resume, complete, cancel, confirm) go through one private method that
 * posts to a path ending in the action's name, while start posts to the saved route instead. Reads
 * take either a list or a single object from the reply. No run is kept here, so callers must use
 * the run returned to them.
 */
import { z } from 'zod';
import { optional } from '../../../core/json/readers';
import { isJsonObject, type JsonObject } from '../../../core/json/json';
import type { ApiClient } from '../../../core/network/api-client';
import type { ActiveRuns } from '../domain/active-runs';
import { ConfirmAction } from '../domain/confirm-action';
import { RouteRun } from '../domain/route-run';
import type { RouteRunRepository } from '../domain/route-run-repository';
import { RoutePaths } from './route-paths';

type RunAction = 'pause' | 'resume' | 'complete' | 'cancel' | 'confirm';

/**
 * A value that does not fit this shape makes parse throw, which rejects the whole active call.
 */
const activeMeta = z.object({
  active_limit: optional(z.int()),
  active_count: optional(z.int()),
});

export class ApiRouteRunRepository implements RouteRunRepository {
  constructor(private readonly api: ApiClient) {}

  async start(groupId: string, routeId: string, expectedMinutes?: number): Promise<RouteRun> {
    // An empty object, not an absent body: the server reads "no expected duration" from it.
    const body: JsonObject =
      expectedMinutes === undefined ? {} : { expected_minutes: expectedMinutes };
    const response = await this.api.post(`${RoutePaths.route(groupId, routeId)}/start`, { body });
    return RouteRun.fromJson(response.object);
  }

  pause(groupId: string, runId: string): Promise<RouteRun> {
    return this.act(groupId, runId, 'pause');
  }

  resume(groupId: string, runId: string): Promise<RouteRun> {
    return this.act(groupId, runId, 'resume');
  }

  complete(groupId: string, runId: string): Promise<RouteRun> {
    return this.act(groupId, runId, 'complete');
  }

  cancel(groupId: string, runId: string): Promise<RouteRun> {
    return this.act(groupId, runId, 'cancel');
  }

  confirm(
    groupId: string,
    runId: string,
    action: ConfirmAction,
    extendMinutes?: number,
  ): Promise<RouteRun> {
    // The extension key is left out when undefined, while 0 is still sent: 15 gives extend_minutes
    // 15 beside the action.
    return this.act(groupId, runId, 'confirm', {
      action: ConfirmAction.wireValue(action),
      ...(extendMinutes === undefined ? {} : { extend_minutes: extendMinutes }),
    });
  }

  async active(groupId: string): Promise<ActiveRuns> {
    const response = await this.api.get(RoutePaths.runs(groupId));
    // Passing fromJson straight to map calls it without a receiver and with the index as second
    // argument, so it must depend on neither.
    const runs = response.list.map(RouteRun.fromJson);
    const meta = activeMeta.parse(response.meta);
    // A reply without a limit yields 0, so callers get a number but cannot tell it from a limit of
    // 0.
    return { runs, activeLimit: meta.active_limit ?? 0 };
  }

  async history(groupId: string): Promise<RouteRun[]> {
    return (await this.api.get(`${RoutePaths.runs(groupId)}/history`)).list.map(RouteRun.fromJson);
  }

  async show(groupId: string, runId: string): Promise<RouteRun> {
    return RouteRun.fromJson((await this.api.get(RoutePaths.run(groupId, runId))).object);
  }

  async mine(): Promise<RouteRun | undefined> {
    const { data } = await this.api.get('me/route-run');
    // Having no run is a normal answer here: data that fails the check becomes undefined, not an
    // error.
    return isJsonObject(data) ? RouteRun.fromJson(data) : undefined;
  }

  private async act(
    groupId: string,
    runId: string,
    action: RunAction,
    body?: JsonObject,
  ): Promise<RouteRun> {
    const path = `${RoutePaths.run(groupId, runId)}/${action}`;
    // Only confirm passes a body; the other actions post with no options, as the path already
    // names the change.
    const response = await this.api.post(path, body === undefined ? undefined : { body });
    return RouteRun.fromJson(response.object);
  }
}

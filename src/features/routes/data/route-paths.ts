/*
 * Builds the relative request paths for saved routes, places and runs of a group. Item paths
 * extend their collection's path, so run with g1 and r2 gives groups/g1/route-runs/r2; changing a
 * collection path moves its items too.
 */
import { pathSegment } from '../../../core/network/api-client';

/** Request paths of the routes area; every id is one encoded segment. */
export const RoutePaths = {
  routes: (groupId: string) => `groups/${pathSegment(groupId)}/routes`,
  route: (groupId: string, routeId: string) =>
    `${RoutePaths.routes(groupId)}/${pathSegment(routeId)}`,
  places: (groupId: string) => `groups/${pathSegment(groupId)}/places`,
  place: (groupId: string, placeId: string) =>
    `${RoutePaths.places(groupId)}/${pathSegment(placeId)}`,
  runs: (groupId: string) => `groups/${pathSegment(groupId)}/route-runs`,
  run: (groupId: string, runId: string) => `${RoutePaths.runs(groupId)}/${pathSegment(runId)}`,
} as const;

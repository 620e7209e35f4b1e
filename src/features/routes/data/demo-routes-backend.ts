import type { Place } from '../domain/place';
import type { RoutePlan } from '../domain/route-plan';

/** The family group of the demo groups world. */
const DEMO_FAMILY_GROUP_ID = 'demo-familia';

function seedPlace(): Place {
  return {
    id: 'demo-posto',
    name: 'Posto Ipiranga (demo)',
    description: undefined,
    category: 'fuel',
    latitude: -23.532,
    longitude: -46.65,
    radiusM: 150,
    createdBy: undefined,
  };
}

/**
 * The in-memory store of demo mode's saved routes and places, per group. It starts from the
 * same seed at every start and is lost when the app ends. Lists hold immutable values, so
 * callers get copies of the lists and may share the records.
 *
 * One counter names new routes and new places alike, and it only grows: ids are never reused.
 */
export class DemoRoutesBackend {
  private readonly placesByGroup = new Map<string, Place[]>([
    [DEMO_FAMILY_GROUP_ID, [seedPlace()]],
  ]);
  /** Newest first. */
  private readonly routesByGroup = new Map<string, RoutePlan[]>();
  private counter = 0;

  /** The next number of the shared id counter. */
  nextId(): number {
    return this.counter++;
  }

  places(groupId: string): readonly Place[] {
    return this.placesByGroup.get(groupId) ?? [];
  }

  setPlaces(groupId: string, places: readonly Place[]): void {
    this.placesByGroup.set(groupId, [...places]);
  }

  routes(groupId: string): readonly RoutePlan[] {
    return this.routesByGroup.get(groupId) ?? [];
  }

  setRoutes(groupId: string, routes: readonly RoutePlan[]): void {
    this.routesByGroup.set(groupId, [...routes]);
  }
}

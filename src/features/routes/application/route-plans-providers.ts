import { atom } from 'jotai';
import type { MapProvider } from '../../../core/config/app-config';
import { appConfigProvider } from '../../../core/providers/core-providers';
import { disposableFamily } from '../../../core/state/store';
import { osmRoutePlannerMap } from '../../map/presentation/osm/osm-route-planner-map-builder';
import type { RoutePlannerMapBuilder } from '../../map/presentation/osm/route-planner-map-data';
import { PlacesController } from './places-controller';
import { RoutePlansController } from './route-plans-controller';
import { placeRepositoryProvider, routePlanRepositoryProvider } from './routes-providers';

// The entries of the screens that plan routes, apart from the area's others: the first page
// reads those (the own run, the open runs), and these load with the routes screens.

/**
 * One group's saved routes with their save and delete, per group id; disposed with its last
 * watcher. Writing the entry (`store.set(routePlansProvider(id))`) builds and loads it anew.
 */
export const routePlansProvider = disposableFamily(
  (groupId: string, get, store) =>
    new RoutePlansController(store, groupId, get(routePlanRepositoryProvider)),
);

/** One group's saved places with their save and delete, per group id; disposed with its last watcher. */
export const placesProvider = disposableFamily(
  (groupId: string, get, store) =>
    new PlacesController(store, groupId, get(placeRepositoryProvider)),
);

/**
 * The builder of the route editor's planner map, kept for the app's life. OpenStreetMap is
 * the only map provider.
 */
export const routePlannerMapProvider = atom<RoutePlannerMapBuilder>((get) => {
  const builders: Record<MapProvider, RoutePlannerMapBuilder> = { osm: osmRoutePlannerMap };
  return builders[get(appConfigProvider).mapProvider];
});

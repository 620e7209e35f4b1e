import { atom } from 'jotai';
import { apiClientProvider, appConfigProvider } from '../../../core/providers/core-providers';
import { disposableFamily, keptEntry } from '../../../core/state/store';
import { currentUserIdProvider } from '../../auth/application/auth-providers';
import { mapSharingProvider } from '../../map/application/map-providers';
import { ApiPlaceRepository } from '../data/api-place-repository';
import { ApiRoutePlanRepository } from '../data/api-route-plan-repository';
import { ApiRouteRunRepository } from '../data/api-route-run-repository';
import { ApiRoutingRepository } from '../data/api-routing-repository';
import { DemoPlaceRepository } from '../data/demo-place-repository';
import { DemoRoutePlanRepository } from '../data/demo-route-plan-repository';
import { DemoRouteRunRepository } from '../data/demo-route-run-repository';
import { DemoRoutesBackend } from '../data/demo-routes-backend';
import { DemoRoutingRepository } from '../data/demo-routing-repository';
import type { PlaceRepository } from '../domain/place-repository';
import type { RoutePlanRepository } from '../domain/route-plan-repository';
import type { RouteRunRepository } from '../domain/route-run-repository';
import type { RoutingRepository } from '../domain/routing-repository';
import { ActiveRunsController } from './active-runs-controller';
import { MyRunController } from './my-run-controller';
import { DEMO_BUILD } from '../../../core/config/app-config';

/** The one demo routes world (saved routes and places), in demo mode only. */
export const demoRoutesBackendProvider = atom<DemoRoutesBackend>((get) => {
  if (!(DEMO_BUILD ?? get(appConfigProvider).isDemo)) {
    throw new Error('O mundo de demonstração das rotas só existe no modo demo.');
  }
  return new DemoRoutesBackend();
});

export const routePlanRepositoryProvider = atom<RoutePlanRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoRoutePlanRepository(get(demoRoutesBackendProvider))
    : new ApiRoutePlanRepository(get(apiClientProvider)),
);

export const placeRepositoryProvider = atom<PlaceRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoPlaceRepository(get(demoRoutesBackendProvider))
    : new ApiPlaceRepository(get(apiClientProvider)),
);

/** In demo mode the runs live in this one repository, for the app's life. */
export const routeRunRepositoryProvider = atom<RouteRunRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoRouteRunRepository(get(demoRoutesBackendProvider))
    : new ApiRouteRunRepository(get(apiClientProvider)),
);

export const routingRepositoryProvider = atom<RoutingRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoRoutingRepository()
    : new ApiRoutingRepository(get(apiClientProvider)),
);

/**
 * One group's open runs, per group id, read every 30 seconds while watched; disposed with
 * its last watcher. Writing the entry (`store.set(activeRunsProvider(id))`) reads them anew,
 * and so does a change of the group's sharing flags.
 */
export const activeRunsProvider = disposableFamily(
  (
    groupId: string,
    get,
    store,
    replaced: ActiveRunsController | undefined,
    rebuilt: ActiveRunsController | undefined,
  ) => {
    // Sharing turned on or off, on this device or in this group, changes what the server
    // lets the user see: the runs are read again.
    get(mapSharingProvider(groupId));
    // After an invalidation (an action on a run, a run event) or a change of the sharing
    // flags the map keeps the runs it drew until the new answer arrives, as it keeps the
    // positions, and beside a failure of that answer.
    return new ActiveRunsController(
      store,
      groupId,
      get(routeRunRepositoryProvider),
      (replaced ?? rebuilt)?.value,
    );
  },
);

/**
 * The signed-in user's own open run with its actions, kept for the app's life and built
 * anew (read again, with a new 60-second poll) whenever the user's id changes.
 */
export const myRunProvider = keptEntry(
  (get, store) =>
    new MyRunController(store, {
      userId: get(currentUserIdProvider),
      repository: get(routeRunRepositoryProvider),
      invalidateActiveRuns: (groupId) => {
        store.set(activeRunsProvider(groupId));
      },
    }),
);

/** The own run's state, for screens. */
export const myRunStateProvider = atom((get) => get(get(myRunProvider).state));

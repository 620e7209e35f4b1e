import { atom } from 'jotai';
import type { MapProvider } from '../../../core/config/app-config';
import { appConfigProvider, sessionStoreProvider } from '../../../core/providers/core-providers';
import { LOADING, valueOf, type AsyncValue } from '../../../core/state/async-value';
import { disposableFamily, storeProvider } from '../../../core/state/store';
import { currentUserIdProvider } from '../../auth/application/auth-providers';
import { groupsStateProvider } from '../../groups/application/groups-providers';
import type { Group } from '../../groups/domain/group';
import { locationRepositoryProvider } from '../../location/application/location-providers';
import { sharingStateProvider } from '../../location/application/sharing-providers';
import { GroupLocationsController } from './group-locations-controller';
import { homeWidgetProvider } from './home-widget-providers';
import { groupLocationsFamily } from './group-locations-family';
import { LocationRequestsController } from './location-requests-controller';
import { mapGroupOf } from './map-group';
import { mapSharingFamily } from './map-sharing';
import type { MapViewBuilder } from '../presentation/map-view-builder';
import { osmMapViewBuilder } from '../presentation/osm-map-view-builder';

/**
 * The group the map tab shows: none at start, kept for the app's life (also across a
 * sign-out). Writers set it directly, as an opened push message does.
 */
export const selectedGroupIdProvider = atom<string | undefined>(undefined);

/** The user's groups while the list holds a value. */
const groupsListProvider = atom((get) => valueOf(get(groupsStateProvider)));

/**
 * Whether sharing is on on this device; none while the sharing state holds no value, and
 * while nobody is signed in, whose sharing state says nothing of the map being left.
 */
const sharingOnDeviceProvider = atom((get) =>
  get(currentUserIdProvider) === undefined
    ? undefined
    : valueOf(get(sharingStateProvider))?.settings.enabled,
);

/**
 * Per group, the pair (sharing on this device, my sharing in this group). The group's
 * positions and open runs watch it, so both are fetched anew when either flag changes.
 */
export const mapSharingProvider = mapSharingFamily(sharingOnDeviceProvider, groupsListProvider);

/**
 * A group's member positions, polled every 30 seconds while a map page watches them;
 * disposed with the last watcher. Watch the controller, then its `state`.
 */
export const groupLocationsProvider = groupLocationsFamily((groupId, get, store, carried) => {
  get(mapSharingProvider(groupId));
  return new GroupLocationsController(
    store,
    groupId,
    {
      repository: get(locationRepositoryProvider),
      currentRepository: () => store.get(locationRepositoryProvider),
      groups: () => store.get(groupsListProvider),
      widget: () => store.get(homeWidgetProvider),
      signedIn: () => store.get(sessionStoreProvider).current !== undefined,
    },
    carried,
  );
});

/**
 * Discards a group's member positions so the map fetches them again at once, keeping what
 * it shows until the answer arrives (`store.set(invalidateGroupLocationsProvider, groupId)`).
 * A group no map page shows has nothing to discard.
 */
export const invalidateGroupLocationsProvider = atom(null, (get, set, groupId: string) => {
  if (groupLocationsProvider.existing(get(storeProvider), groupId) !== undefined) {
    set(groupLocationsProvider(groupId));
  }
});

/**
 * The group the map tab shows, as an asynchronous value: the chosen group, else the first
 * of the user's list, none without groups; loading while nobody is signed in.
 */
export const mapGroupProvider = atom((get): AsyncValue<Group | undefined> =>
  // Signed out, the map is on its way out: it shows no welcome, and asks nothing for it.
  get(currentUserIdProvider) === undefined
    ? LOADING
    : mapGroupOf(get(groupsStateProvider), get(selectedGroupIdProvider)),
);

/**
 * The pending location requests of a group, per group id, while its members panel watches
 * them. `request(memberId)` asks the service and awaits the answers.
 */
export const locationRequestsProvider = disposableFamily(
  (groupId: string, get, store) =>
    new LocationRequestsController(store, groupId, {
      repository: get(locationRepositoryProvider),
      refreshPositions: () =>
        groupLocationsProvider.existing(store, groupId)?.refresh() ?? Promise.resolve(),
      currentPositions: () => {
        const positions = groupLocationsProvider.existing(store, groupId);
        return positions === undefined ? undefined : valueOf(positions.value);
      },
      pageShown: () => groupLocationsProvider.existing(store, groupId) !== undefined,
    }),
);

/**
 * The view builder of the map tab, kept for the app's life: the page hands it one
 * `MapViewData` per build. OpenStreetMap is the only map provider.
 */
export const mapViewBuilderProvider = atom<MapViewBuilder>((get) => {
  const builders: Record<MapProvider, MapViewBuilder> = { osm: osmMapViewBuilder };
  return builders[get(appConfigProvider).mapProvider];
});

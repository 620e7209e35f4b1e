import { atom } from 'jotai';
import type { MapProvider } from '../../../core/config/app-config';
import { apiClientProvider, appConfigProvider } from '../../../core/providers/core-providers';
import { disposableFamily } from '../../../core/state/store';
import { ApiGeofenceRepository } from '../data/api-geofence-repository';
import { DemoGeofenceRepository } from '../data/demo-geofence-repository';
import type { GeofenceRepository } from '../domain/geofence-repository';
import type { GeofencePickerBuilder } from '../presentation/geofence-picker';
import { osmGeofencePicker } from '../presentation/osm-geofence-picker-builder';
import { GeofenceEventsController } from './geofence-events-controller';
import { GeofencesController } from './geofences-controller';
import { DEMO_BUILD } from '../../../core/config/app-config';

export const geofenceRepositoryProvider = atom<GeofenceRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoGeofenceRepository()
    : new ApiGeofenceRepository(get(apiClientProvider)),
);

/**
 * One group's alert areas with their save and delete, per group id; disposed with its last
 * watcher. Writing the entry (`store.set(geofencesProvider(id))`) builds and loads it anew.
 */
export const geofencesProvider = disposableFamily(
  (groupId: string, get, store) =>
    new GeofencesController(store, groupId, get(geofenceRepositoryProvider)),
);

/**
 * One group's recent area events, per group id; disposed with its last watcher. Writing the
 * entry (`store.set(geofenceEventsProvider(id))`) loads them anew, showing the events its
 * predecessor showed until the new load answers.
 */
export const geofenceEventsProvider = disposableFamily(
  (groupId: string, get, store, replaced: GeofenceEventsController | undefined) =>
    new GeofenceEventsController(store, groupId, get(geofenceRepositoryProvider), replaced?.value),
);

/**
 * The builder of the small map on which an area's or a place's centre is chosen, kept for
 * the app's life. OpenStreetMap is the only map provider.
 */
export const geofencePickerProvider = atom<GeofencePickerBuilder>((get) => {
  const builders: Record<MapProvider, GeofencePickerBuilder> = { osm: osmGeofencePicker };
  return builders[get(appConfigProvider).mapProvider];
});

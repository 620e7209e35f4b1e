import { lazy, Suspense } from 'react';
import type { GeofencePickerArgs, GeofencePickerBuilder } from './geofence-picker';

// The map library loads with the first picker shown, never with the first page.
const OsmGeofencePicker = lazy(async () => ({
  default: (await import('./osm-geofence-picker')).OsmGeofencePicker,
}));

/** The OpenStreetMap centre picker. */
export const osmGeofencePicker: GeofencePickerBuilder = (args: GeofencePickerArgs) => (
  <Suspense fallback={<div className="geofence-picker" />}>
    <OsmGeofencePicker {...args} />
  </Suspense>
);

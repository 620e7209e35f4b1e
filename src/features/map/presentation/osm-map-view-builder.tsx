import { lazy, Suspense } from 'react';
import type { MapViewData } from '../domain/map-view-data';
import type { MapViewBuilder } from './map-view-builder';

// The map library loads with the first group map shown, never with the first page.
const OsmMapView = lazy(async () => ({
  default: (await import('./group-map/osm-map-view')).OsmMapView,
}));

/** The group map on OpenStreetMap tiles. */
export const osmMapViewBuilder: MapViewBuilder = (data: MapViewData) => (
  <Suspense fallback={<div className="group-map" />}>
    <OsmMapView data={data} />
  </Suspense>
);

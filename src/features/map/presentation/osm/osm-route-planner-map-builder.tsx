import { lazy, Suspense } from 'react';
import type { RoutePlannerMapBuilder, RoutePlannerMapData } from './route-planner-map-data';

// The map library loads with the first planner shown, never with the first page.
const OsmRoutePlannerMap = lazy(async () => ({
  default: (await import('./osm-route-planner-map')).OsmRoutePlannerMap,
}));

/** The OpenStreetMap route planner. */
export const osmRoutePlannerMap: RoutePlannerMapBuilder = (data: RoutePlannerMapData) => (
  <Suspense fallback={<div className="route-planner-map-loading" />}>
    <OsmRoutePlannerMap {...data} />
  </Suspense>
);

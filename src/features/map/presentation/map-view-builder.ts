import type { ReactElement } from 'react';
import type { MapViewData } from '../domain/map-view-data';

/**
 * Makes the view that draws one `MapViewData`. The map page calls it once per build with
 * the new data; the view alone decides what to move, fit or animate.
 */
export type MapViewBuilder = (data: MapViewData) => ReactElement;

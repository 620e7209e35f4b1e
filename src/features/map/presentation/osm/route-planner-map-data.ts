import type { ReactElement } from 'react';
import type { LatLng } from '../../../routes/domain/lat-lng';
import type { RouteStop } from '../../../routes/domain/route-stop';

/** What the route editor hands its planner map on every redraw. */
export interface RoutePlannerMapData {
  /** In route order; each is drawn at its position with its radius. */
  readonly stops: readonly RouteStop[];
  /** The route line, possibly empty. */
  readonly points: readonly LatLng[];
  readonly selectedIndex: number | undefined;
  /** A tap on the map; none: taps on the map do nothing. */
  readonly onTap: ((latitude: number, longitude: number) => void) | undefined;
  /** A tap on a stop's badge; none: taps on badges do nothing. */
  readonly onSelect: ((index: number) => void) | undefined;
  /** The one stop whose badge can be dragged. */
  readonly movingIndex: number | undefined;
  /** The end of a drag of the moving stop's badge. */
  readonly onMove: (index: number, latitude: number, longitude: number) => void;
  /** Every change asks the map to fit the route. */
  readonly fitGeneration: number;
  /** The centre while there is no stop. */
  readonly fallbackCenter: LatLng;
}

/** Builds the planner map of one provider. */
export type RoutePlannerMapBuilder = (data: RoutePlannerMapData) => ReactElement;

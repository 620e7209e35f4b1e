import type { AddressResult } from './address-result';
import type { RouteDirections } from './route-directions';
import type { RouteStop } from './route-stop';
import type { TravelMode } from './travel-mode';

/** The server's routing service. */
export interface RoutingRepository {
  /** A route through the stops in their order. */
  directions(stops: readonly RouteStop[], mode: TravelMode): Promise<RouteDirections>;
  /** The position is a hint, used only when both coordinates are given. */
  search(query: string, latitude?: number, longitude?: number): Promise<AddressResult[]>;
}

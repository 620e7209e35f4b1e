/*
 * Asks the server for directions through a list of stops and for addresses matching a text. Both
 * methods send one request and parse its reply; nothing is cached, so repeating a question sends
 * it again.
 */
import type { ApiClient, Query } from '../../../core/network/api-client';
import { AddressResult } from '../domain/address-result';
import { RouteDirections } from '../domain/route-directions';
import type { RouteStop } from '../domain/route-stop';
import type { RoutingRepository } from '../domain/routing-repository';
import { TravelMode } from '../domain/travel-mode';

export class ApiRoutingRepository implements RoutingRepository {
  constructor(private readonly api: ApiClient) {}

  async directions(stops: readonly RouteStop[], mode: TravelMode): Promise<RouteDirections> {
    // Only the positions are routed; names, radii and notify modes stay on the device.
    const body = {
      travel_mode: TravelMode.profile(mode),
      points: stops.map((stop) => ({ latitude: stop.latitude, longitude: stop.longitude })),
    };
    const response = await this.api.post('routing/directions', { body });
    return RouteDirections.fromJson(response.object);
  }

  async search(query: string, latitude?: number, longitude?: number): Promise<AddressResult[]> {
    // The position hint needs both coordinates: with only a latitude, neither is sent. The
    // comparison with undefined keeps 0 as a valid coordinate.
    const hint: Query =
      latitude === undefined || longitude === undefined ? {} : { latitude, longitude };
    const response = await this.api.get('routing/search', { query: { q: query, ...hint } });
    return response.list.map(AddressResult.fromJson);
  }
}

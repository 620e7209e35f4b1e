/*
 * Reads and changes a group's places over HTTP and builds each returned `Place` with
 * `Place.fromJson`, so malformed data rejects the call. It holds only the client and caches no
 * places.
 */
import type { ApiClient } from '../../../core/network/api-client';
import { Place } from '../domain/place';
import type { PlaceRepository } from '../domain/place-repository';
import { RoutePaths } from './route-paths';

export class ApiPlaceRepository implements PlaceRepository {
  constructor(private readonly api: ApiClient) {}

  async list(groupId: string): Promise<Place[]> {
    return (await this.api.get(RoutePaths.places(groupId))).list.map(Place.fromJson);
  }

  async create(groupId: string, place: Place): Promise<Place> {
    const body = Place.toJson(place);
    return Place.fromJson((await this.api.post(RoutePaths.places(groupId), { body })).object);
  }

  /**
   * The id goes into the path alone; the body is the same as for a new place.
   */
  async update(groupId: string, place: Place): Promise<Place> {
    const response = await this.api.patch(RoutePaths.place(groupId, place.id), Place.toJson(place));
    return Place.fromJson(response.object);
  }

  async delete(groupId: string, placeId: string): Promise<void> {
    await this.api.delete(RoutePaths.place(groupId, placeId));
  }
}

import type { Place } from './place';

/** A group's saved places. */
export interface PlaceRepository {
  list(groupId: string): Promise<Place[]>;
  /** The given place's id is ignored: the store names the new place. */
  create(groupId: string, place: Place): Promise<Place>;
  /** The place's own id names the place changed. */
  update(groupId: string, place: Place): Promise<Place>;
  delete(groupId: string, placeId: string): Promise<void>;
}

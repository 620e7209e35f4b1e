/*
 * Keeps a group's places in the shared in-memory backend, with a cap on how many a group may hold.
 * Each change reads the current list, builds a new one and stores it whole, so lists already
 * handed out stay as they were.
 */
import { ConflictFailure } from '../../../core/failures/app-failure';
import { answer } from '../../groups/data/demo-answer';
import type { Place } from '../domain/place';
import type { PlaceRepository } from '../domain/place-repository';
import type { DemoRoutesBackend } from './demo-routes-backend';

export const DEMO_PLACE_LIMIT = 30;
export const PLACE_LIMIT_CODE = 'PLACE_LIMIT';

export class DemoPlaceRepository implements PlaceRepository {
  constructor(private readonly backend: DemoRoutesBackend) {}

  list(groupId: string): Promise<Place[]> {
    return answer(() => [...this.backend.places(groupId)]);
  }

  create(groupId: string, place: Place): Promise<Place> {
    return answer(() => {
      const places = this.backend.places(groupId);
      // Checked before an id is drawn, so a refused place uses up no number of the shared counter.
      if (places.length >= DEMO_PLACE_LIMIT) {
        throw new ConflictFailure(
          `O plano do grupo permite até ${DEMO_PLACE_LIMIT} pontos cadastrados.`,
          PLACE_LIMIT_CODE,
        );
      }
      // The spread comes first so that the caller's id and creator are overwritten.
      const created: Place = {
        ...place,
        id: `demo-place-${this.backend.nextId()}`,
        createdBy: undefined,
      };
      this.backend.setPlaces(groupId, [...places, created]);
      return created;
    });
  }

  update(groupId: string, place: Place): Promise<Place> {
    return answer(() => {
      const places = this.backend.places(groupId);
      const index = places.findIndex((saved) => saved.id === place.id);
      if (index < 0) throw new Error(`Ponto ${place.id} não está no grupo ${groupId}.`);
      // Replacing at the same index keeps the place's position in the list.
      this.backend.setPlaces(groupId, places.with(index, place));
      return place;
    });
  }

  delete(groupId: string, placeId: string): Promise<void> {
    return answer(() => {
      const places = this.backend.places(groupId);
      const kept = places.filter((place) => place.id !== placeId);
      // An unknown id is no error: nothing is stored and the call succeeds.
      if (kept.length !== places.length) this.backend.setPlaces(groupId, kept);
    });
  }
}

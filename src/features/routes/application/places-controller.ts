import type { Store } from '../../../core/state/store';
import { EditableListController } from '../../../core/state/editable-list-controller';
import type { Place } from '../domain/place';
import type { PlaceRepository } from '../domain/place-repository';

/**
 * One group's saved places. A save or deletion changes the cached list from the store's
 * answer, applied to the list current when it arrives. A failed call changes nothing and
 * rejects.
 */
export class PlacesController extends EditableListController<Place> {
  constructor(
    store: Store,
    readonly groupId: string,
    private readonly repository: PlaceRepository,
  ) {
    super(store);
    void this.reload();
  }

  /** Reads the list again, keeping the shown one meanwhile. Never rejects. */
  reload(): Promise<void> {
    return this.loadLatest(() => this.repository.list(this.groupId));
  }

  /** Creates the place when new, else changes the place its id names, in its place. */
  async save(place: Place, isNew: boolean): Promise<Place> {
    const saved = isNew
      ? await this.repository.create(this.groupId, place)
      : await this.repository.update(this.groupId, place);
    this.publishSaved(saved, 'last');
    return saved;
  }

  async delete(placeId: string): Promise<void> {
    await this.repository.delete(this.groupId, placeId);
    this.publishRemoved(placeId);
  }
}

import { valueOf } from '../../../core/state/async-value';
import type { Store } from '../../../core/state/store';
import { ReloadingController } from '../../groups/application/reloading-controller';
import type { Place } from '../domain/place';
import type { PlaceRepository } from '../domain/place-repository';

/**
 * One group's saved places. A save or deletion changes the cached list from the store's
 * answer, applied to the list current when it arrives. A failed call changes nothing and
 * rejects.
 */
export class PlacesController extends ReloadingController<readonly Place[]> {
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
    const list = this.currentList();
    const index = list.findIndex((entry) => entry.id === saved.id);
    this.publishValue(
      index < 0 ? [...list, saved] : list.map((entry, at) => (at === index ? saved : entry)),
    );
    return saved;
  }

  async delete(placeId: string): Promise<void> {
    await this.repository.delete(this.groupId, placeId);
    this.publishValue(this.currentList().filter((entry) => entry.id !== placeId));
  }

  /** The list shown now; none yet (loading, or a failed first load) counts as empty. */
  private currentList(): readonly Place[] {
    return valueOf(this.value) ?? [];
  }
}

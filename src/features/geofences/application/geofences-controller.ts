import type { Store } from '../../../core/state/store';
import { EditableListController } from '../../../core/state/editable-list-controller';
import type { Geofence } from '../domain/geofence';
import type { GeofenceDraft } from '../domain/geofence-draft';
import type { GeofenceRepository } from '../domain/geofence-repository';

/**
 * One group's alert areas. Saves and deletions change the cached list without loading it
 * again, so every screen that watches it sees the change at once; each applies its answer
 * to the list current when it arrives. A failed call changes nothing and rejects.
 */
export class GeofencesController extends EditableListController<Geofence> {
  constructor(
    store: Store,
    readonly groupId: string,
    private readonly repository: GeofenceRepository,
  ) {
    super(store);
    void this.reload();
  }

  /** Loads the list again, keeping the shown one meanwhile. Never rejects. */
  reload(): Promise<void> {
    return this.loadLatest(() => this.repository.list(this.groupId));
  }

  /** Creates the area without an id, else replaces the stored one in its place. */
  async save(geofenceId: string | undefined, draft: GeofenceDraft): Promise<void> {
    const stored =
      geofenceId === undefined
        ? await this.repository.create(this.groupId, draft)
        : await this.repository.update(this.groupId, geofenceId, draft);
    this.publishSaved(stored, 'last');
  }

  async delete(geofenceId: string): Promise<void> {
    await this.repository.delete(this.groupId, geofenceId);
    this.publishRemoved(geofenceId);
  }
}

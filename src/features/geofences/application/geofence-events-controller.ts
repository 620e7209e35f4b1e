import { LOADING, reloadingFrom, type AsyncValue } from '../../../core/state/async-value';
import type { Store } from '../../../core/state/store';
import { ReloadingController } from '../../../core/state/reloading-controller';
import type { GeofenceEvent } from '../domain/geofence-event';
import type { GeofenceRepository } from '../domain/geofence-repository';

/** One group's recent area events, loaded on first watch and again only when asked. */
export class GeofenceEventsController extends ReloadingController<readonly GeofenceEvent[]> {
  constructor(
    store: Store,
    readonly groupId: string,
    private readonly repository: GeofenceRepository,
    /** What the controller this one replaces showed; it stays shown while this one loads. */
    shown: AsyncValue<readonly GeofenceEvent[]> = LOADING,
  ) {
    super(store, reloadingFrom(shown));
    void this.reload();
  }

  /** Never rejects: a failure goes into the state. */
  reload(): Promise<void> {
    return this.loadLatest(() => this.repository.events(this.groupId));
  }
}

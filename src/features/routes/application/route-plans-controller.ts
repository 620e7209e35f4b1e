import type { Store } from '../../../core/state/store';
import { EditableListController } from '../../../core/state/editable-list-controller';
import type { RoutePlan } from '../domain/route-plan';
import type { RoutePlanDraft } from '../domain/route-plan-draft';
import type { RoutePlanRepository } from '../domain/route-plan-repository';

/**
 * One group's saved routes, newest first as the store gives them. A save or deletion
 * changes the cached list from the store's answer, applied to the list current when it
 * arrives, so two saves in flight both end up in it. A failed call changes nothing and
 * rejects.
 */
export class RoutePlansController extends EditableListController<RoutePlan> {
  constructor(
    store: Store,
    readonly groupId: string,
    private readonly repository: RoutePlanRepository,
  ) {
    super(store);
    void this.reload();
  }

  /** Reads the list again, keeping the shown one meanwhile. Never rejects. */
  reload(): Promise<void> {
    return this.loadLatest(() => this.repository.list(this.groupId));
  }

  /** Creates the route without an id, else changes that route in its place. */
  async save(routeId: string | undefined, draft: RoutePlanDraft): Promise<RoutePlan> {
    const saved =
      routeId === undefined
        ? await this.repository.create(this.groupId, draft)
        : await this.repository.update(this.groupId, routeId, draft);
    // A new route goes first, as the store lists it.
    this.publishSaved(saved, 'first');
    return saved;
  }

  async delete(routeId: string): Promise<void> {
    await this.repository.delete(this.groupId, routeId);
    this.publishRemoved(routeId);
  }
}

import { valueOf } from '../../../core/state/async-value';
import type { Store } from '../../../core/state/store';
import { ReloadingController } from '../../groups/application/reloading-controller';
import type { RoutePlan } from '../domain/route-plan';
import type { RoutePlanDraft } from '../domain/route-plan-draft';
import type { RoutePlanRepository } from '../domain/route-plan-repository';

/**
 * One group's saved routes, newest first as the store gives them. A save or deletion
 * changes the cached list from the store's answer, applied to the list current when it
 * arrives, so two saves in flight both end up in it. A failed call changes nothing and
 * rejects.
 */
export class RoutePlansController extends ReloadingController<readonly RoutePlan[]> {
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
    const list = this.currentList();
    const index = list.findIndex((route) => route.id === saved.id);
    // A new route goes first, as the store lists it.
    this.publishValue(
      index < 0 ? [saved, ...list] : list.map((route, at) => (at === index ? saved : route)),
    );
    return saved;
  }

  async delete(routeId: string): Promise<void> {
    await this.repository.delete(this.groupId, routeId);
    this.publishValue(this.currentList().filter((route) => route.id !== routeId));
  }

  /** The list shown now; none yet (loading, or a failed first load) counts as empty. */
  private currentList(): readonly RoutePlan[] {
    return valueOf(this.value) ?? [];
  }
}

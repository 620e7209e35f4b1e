import { dataValue, valueOf, type AsyncValue } from '../../../core/state/async-value';
import { Controller } from '../../../core/state/controller';
import type { Store } from '../../../core/state/store';
import { EventHistoryState } from '../domain/event-history-state';
import type { GroupEventRepository } from '../domain/group-event-repository';

function failed(error: unknown): AsyncValue<EventHistoryState> {
  return { status: 'error', error, reloading: false };
}

/**
 * The loaded pages of one group's history for the history page. The member filter is the
 * controller's own; every answer is checked against what is current when it arrives, so a
 * late answer for an older filter, or for a list that was reloaded meanwhile, changes nothing.
 */
export class EventHistoryController extends Controller<EventHistoryState> {
  private userFilter: string | undefined;
  /** Moves on every filter switch, so first pages asked for an older filter are dropped. */
  private filterEpoch = 0;

  constructor(
    store: Store,
    readonly groupId: string,
    private readonly repository: GroupEventRepository,
  ) {
    super(store);
    // The state starts as loading; the entry is still being created, so nothing is published.
    void this.showFirst(this.filterEpoch, undefined);
  }

  /** The member whose events were last chosen; the state follows once the page arrives. */
  get currentFilter(): string | undefined {
    return this.userFilter;
  }

  /** Loads the next, older page and appends it; a failure stays beside the loaded items. */
  async loadMore(): Promise<void> {
    const start = valueOf(this.value);
    if (start === undefined || start.nextBefore === undefined || start.loadingMore) return;
    const current = this.value;
    const loading: AsyncValue<EventHistoryState> = {
      status: 'data',
      value: EventHistoryState.copyWith(start, { loadingMore: true }),
      reloading: current.status === 'data' && current.reloading,
    };
    this.publish(loading);
    // A refresh or filter switch that published meanwhile owns the state: this page belongs
    // to a list that is no longer shown.
    const stillOurs = () => this.value === loading && this.userFilter === start.userFilter;
    try {
      const page = await this.repository.page(this.groupId, {
        userId: start.userFilter,
        before: start.nextBefore,
      });
      if (!stillOurs()) return;
      this.publish(
        dataValue(
          EventHistoryState.copyWith(start, {
            items: [...start.items, ...page.items],
            retentionDays: page.retentionDays,
            ...(page.nextBefore === undefined
              ? { clearNext: true }
              : { nextBefore: page.nextBefore }),
          }),
        ),
      );
    } catch (error) {
      if (stillOurs())
        this.publish(dataValue(EventHistoryState.copyWith(start, { moreError: error })));
    }
  }

  /**
   * Reloads the first page with the current filter. The shown list stays until the new page
   * (or the failure) arrives; ends when that is published.
   */
  refresh(): Promise<void> {
    return this.showFirst(this.filterEpoch, this.userFilter);
  }

  /** Shows another member's events (undefined: all members); the last choice wins. */
  async filter(userId: string | undefined): Promise<void> {
    if (userId === this.userFilter) return;
    this.userFilter = userId;
    const epoch = ++this.filterEpoch;
    // The previous list stays visible under the loading mark until the new first page comes.
    const current = this.value;
    this.publish(
      current.status === 'data' ? { ...current, reloading: true } : { status: 'loading' },
    );
    await this.showFirst(epoch, userId);
  }

  private async showFirst(epoch: number, userId: string | undefined): Promise<void> {
    let next: AsyncValue<EventHistoryState>;
    try {
      next = dataValue(await this.first(userId));
    } catch (error) {
      next = failed(error);
    }
    if (epoch === this.filterEpoch) this.publish(next);
  }

  private async first(userId: string | undefined): Promise<EventHistoryState> {
    const page = await this.repository.page(this.groupId, { userId });
    return {
      items: page.items,
      retentionDays: page.retentionDays,
      userFilter: userId,
      nextBefore: page.nextBefore,
      loadingMore: false,
      moreError: undefined,
    };
  }
}

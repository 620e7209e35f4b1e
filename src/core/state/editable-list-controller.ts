import { valueOf } from './async-value';
import { ReloadingController } from './reloading-controller';

/** What an entry of an editable list is known by. */
export interface ListEntry {
  readonly id: string;
}

/** Where a saved entry that the list does not hold yet goes: as the store lists it. */
export type NewEntryPlace = 'first' | 'last';

/**
 * A list that saves and deletions change from the store's answers, without loading it again,
 * so every screen that watches it sees the change at once. Each answer applies to the list
 * current when it arrives, so two calls in flight both end up in it, and a load asked before
 * it does not bring back what it changed.
 */
export abstract class EditableListController<T extends ListEntry> extends ReloadingController<
  readonly T[]
> {
  /** Puts `entry` in place of the one with its id, or at `newAt` when none has it. */
  protected publishSaved(entry: T, newAt: NewEntryPlace): void {
    const list = this.currentList();
    const index = list.findIndex((held) => held.id === entry.id);
    if (index >= 0) {
      this.publishValue(list.map((held, at) => (at === index ? entry : held)));
    } else {
      this.publishValue(newAt === 'first' ? [entry, ...list] : [...list, entry]);
    }
  }

  protected publishRemoved(id: string): void {
    this.publishValue(this.currentList().filter((held) => held.id !== id));
  }

  /** The list shown now; none yet (loading, or a failed first load) counts as empty. */
  private currentList(): readonly T[] {
    return valueOf(this.value) ?? [];
  }
}

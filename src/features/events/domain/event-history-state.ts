import type { GroupEvent } from './group-event';

/** Every page of a group's history loaded so far, with the member filter they were read for. */
export interface EventHistoryState {
  readonly items: readonly GroupEvent[];
  /** From the last page received. */
  readonly retentionDays: number;
  /** The user id of the member whose events are shown; undefined for all members. */
  readonly userFilter: string | undefined;
  /** The cursor of the next, older page. */
  readonly nextBefore: Date | undefined;
  /** A further page is being loaded. */
  readonly loadingMore: boolean;
  /** Why the last further page failed, while the loaded items stay. */
  readonly moreError: unknown;
}

export interface EventHistoryChanges {
  readonly items?: readonly GroupEvent[];
  readonly retentionDays?: number;
  readonly nextBefore?: Date;
  readonly loadingMore?: boolean;
  readonly moreError?: unknown;
  /** Ends the history: nextBefore becomes undefined whatever came with it. */
  readonly clearNext?: boolean;
}

export const EventHistoryState = {
  /**
   * A copy with the given values. loadingMore and moreError are never carried over, so every
   * copy that does not name them ends a running load and forgets the last error.
   */
  copyWith(state: EventHistoryState, changes: EventHistoryChanges): EventHistoryState {
    return {
      items: changes.items ?? state.items,
      retentionDays: changes.retentionDays ?? state.retentionDays,
      userFilter: state.userFilter,
      nextBefore: changes.clearNext === true ? undefined : (changes.nextBefore ?? state.nextBefore),
      loadingMore: changes.loadingMore ?? false,
      moreError: changes.moreError,
    };
  },
} as const;

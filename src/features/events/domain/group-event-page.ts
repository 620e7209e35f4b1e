import type { GroupEvent } from './group-event';

/** One page of a group's history, newest first. */
export interface GroupEventPage {
  readonly items: readonly GroupEvent[];
  /** How many days of history the group's plan keeps; 0 when the server does not say. */
  readonly retentionDays: number;
  /** The cursor of the next, older page; undefined on the last page. */
  readonly nextBefore: Date | undefined;
}

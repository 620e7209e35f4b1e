import type { GroupEventPage } from './group-event-page';

export interface GroupEventPageQuery {
  /** Only this member's events (a user id). */
  readonly userId?: string | undefined;
  /** Only events that occurred before this moment. */
  readonly before?: Date | undefined;
}

/** A group's event history, read page by page, newest first. */
export interface GroupEventRepository {
  page(groupId: string, query?: GroupEventPageQuery): Promise<GroupEventPage>;
}

import type { Group } from './group';
import type { Member } from './member';

/** One group with its members in the server's order, as the group page holds it. */
export interface GroupDetail {
  readonly group: Group;
  readonly members: readonly Member[];
}

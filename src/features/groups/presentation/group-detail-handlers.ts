import type { Group } from '../domain/group';
import type { Member } from '../domain/member';
import type { GroupMenuEntry } from './group-menu-entries';
import type { MemberMenuEntry } from './member-menu-entries';

/** What the group page does on the user's taps; each one reports its own failures. */
export interface GroupDetailHandlers {
  /** Pushes a page on the tab's stack. */
  readonly navigate: (path: string) => void;
  readonly invite: (group: Group) => void;
  readonly setSharing: (enabled: boolean) => void;
  readonly memberEntry: (entry: MemberMenuEntry, member: Member) => void;
  readonly groupEntry: (entry: GroupMenuEntry, group: Group) => void;
  /** After the owner closed a temporary group from its countdown card. */
  readonly tempGroupClosed: () => void;
}

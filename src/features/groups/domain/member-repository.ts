import type { Group } from './group';
import type { Member } from './member';
import type { MemberRole } from './member-role';
import type { QuickMessage, QuickMessageContent } from './quick-message';

/**
 * Memberships, quick messages and the user's sharing switch per group. Member ids are
 * membership ids (`Member.id`), never user ids.
 */
export interface MemberRepository {
  list(groupId: string): Promise<Member[]>;
  changeRole(groupId: string, memberId: string, role: MemberRole): Promise<Member>;
  remove(groupId: string, memberId: string): Promise<void>;
  /** The group as the server counts it after the removal. */
  removeMany(groupId: string, memberIds: readonly string[]): Promise<Group>;
  quickMessages(): Promise<QuickMessage[]>;
  sendQuickMessage(groupId: string, memberId: string, content: QuickMessageContent): Promise<void>;
  /** The server's value of the switch after the change. */
  setSharing(groupId: string, enabled: boolean): Promise<boolean>;
}

/*
 * Reads and changes the member lists held in the demo world, which is shared with the other demo
 * repositories. Changes follow one pattern: fetch the stored list, build the new one, write it
 * back, and refresh the group record when the number of members may have changed. Sharing is the
 * exception, since the user's own switch lives on the group record and not in the list. An unknown
 * group ends in a not-found failure for both reads and changes of the list.
 */
import { NotFoundFailure } from '../../../core/failures/app-failure';
import { Group } from '../domain/group';
import { Member } from '../domain/member';
import type { MemberRole } from '../domain/member-role';
import type { MemberRepository } from '../domain/member-repository';
import type { QuickMessage, QuickMessageContent } from '../domain/quick-message';
import { GROUP_NOT_FOUND_MESSAGE, type DemoGroupsBackend } from './demo-groups-backend';
import { DEMO_QUICK_MESSAGES } from './demo-groups-seed';
import { answer } from './demo-answer';

export const MEMBER_NOT_FOUND_MESSAGE = 'Participante não encontrado.';

export class DemoMemberRepository implements MemberRepository {
  constructor(private readonly world: DemoGroupsBackend) {}

  list(groupId: string): Promise<Member[]> {
    return answer(() => {
      // Called for its failure on an unknown group; the returned record is not needed here.
      this.world.require(groupId);
      return this.world.membersOf(groupId);
    });
  }

  changeRole(groupId: string, memberId: string, role: MemberRole): Promise<Member> {
    return answer(() => {
      const members = this.storedMembers(groupId);
      const index = members.findIndex((member) => member.id === memberId);
      // For an unknown id findIndex gives -1, and reading index -1 yields undefined, which the
      // next line turns into the failure.
      const current = members[index];
      if (current === undefined) throw new NotFoundFailure(MEMBER_NOT_FOUND_MESSAGE);
      const changed = Member.copyWith(current, role);
      members[index] = changed;
      // No refresh follows, because a new role leaves the member count as it was.
      this.world.setMembers(groupId, members);
      return changed;
    });
  }

  remove(groupId: string, memberId: string): Promise<void> {
    return answer(() => {
      const members = this.storedMembers(groupId);
      this.world.setMembers(
        groupId,
        members.filter((member) => member.id !== memberId),
      );
      // Must come after the new list is stored, since the group's count is taken from it.
      this.world.refresh(groupId);
    });
  }

  removeMany(groupId: string, memberIds: readonly string[]): Promise<Group> {
    return answer(() => {
      // A set makes each lookup cheap and lets repeated ids count once.
      const leaving = new Set(memberIds);
      const members = this.storedMembers(groupId);
      // The owner's membership always stays.
      this.world.setMembers(
        groupId,
        members.filter((member) => member.role === 'owner' || !leaving.has(member.id)),
      );
      // Returns the recounted group: with all three family members named, the owner stays and the
      // count becomes 1.
      return this.world.refresh(groupId);
    });
  }

  quickMessages(): Promise<QuickMessage[]> {
    // Copies each message, so a caller that edits one does not change the shared constant.
    return answer(() => DEMO_QUICK_MESSAGES.map((message) => ({ ...message })));
  }

  sendQuickMessage(
    _groupId: string,
    memberId: string,
    content: QuickMessageContent,
  ): Promise<void> {
    return answer(() => {
      // The content is either a ready-made code or free text; the presence of the code key decides
      // which is recorded.
      this.world.recordSentMessage(memberId, 'code' in content ? content.code : content.text);
    });
  }

  setSharing(groupId: string, enabled: boolean): Promise<boolean> {
    return answer(() => {
      // Fails for an unknown group before anything is saved.
      const group = this.world.require(groupId);
      this.world.saveGroup(Group.copyWith(group, { mySharingEnabled: enabled }));
      return enabled;
    });
  }

  /** The stored list of a group; the screens never ask for a group that has none. */
  private storedMembers(groupId: string): Member[] {
    // Checked before the list is read, so a change to an unknown group fails instead of storing a
    // list for it.
    if (!this.world.hasMemberList(groupId)) throw new NotFoundFailure(GROUP_NOT_FOUND_MESSAGE);
    return this.world.membersOf(groupId);
  }
}

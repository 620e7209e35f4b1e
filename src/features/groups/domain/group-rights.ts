import { Group } from './group';
import type { Member } from './member';
import { MemberRole } from './member-role';

/**
 * What each role may do in a group: the one table the group page and the member-limit
 * page apply. `myRole` is the signed-in user's role in the group.
 */
export const GroupRights = {
  invite(group: Group): boolean {
    return Group.canInvite(group);
  },

  /** Rename the group, change its image, switch whether members may invite. */
  editGroup(myRole: MemberRole): boolean {
    return MemberRole.canManage(myRole);
  },

  /**
   * Manage another member (role, removal, protected mode): owners and admins, never on the
   * owner, and nobody on their own membership.
   */
  manageMember(myRole: MemberRole, target: Member, myUserId: string | undefined): boolean {
    return MemberRole.canManage(myRole) && target.role !== 'owner' && target.userId !== myUserId;
  },

  /** The owner removes admins and plain members; an admin removes plain members only. */
  removeMember(myRole: MemberRole, target: Member, myUserId: string | undefined): boolean {
    if (!GroupRights.manageMember(myRole, target, myUserId)) return false;
    return myRole === 'owner' || target.role === 'member';
  },

  /** Make a plain member admin, or an admin a plain member: the owner only. */
  changeRole(myRole: MemberRole, target: Member, myUserId: string | undefined): boolean {
    return myRole === 'owner' && GroupRights.manageMember(myRole, target, myUserId);
  },

  leave(myRole: MemberRole): boolean {
    return myRole !== 'owner';
  },

  /** Close the group, renew or change its plan. */
  closeGroup(myRole: MemberRole): boolean {
    return myRole === 'owner';
  },

  changePlan(myRole: MemberRole): boolean {
    return myRole === 'owner';
  },

  /** Choose who leaves a group that is over its plan's limit. */
  chooseMembersToRemove(myRole: MemberRole): boolean {
    return MemberRole.canManage(myRole);
  },
} as const;

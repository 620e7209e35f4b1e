import { z } from 'zod';
import { nonNegativeIntJson } from '../../../core/json/range-readers';
import { optional } from '../../../core/json/readers';
import { pathId } from '../../../core/json/path-id';
import { whenObject } from '../../../core/json/when-typed';
import { GroupPlan } from './group-plan';
import { MemberRole } from './member-role';
import { TempGroupInfo } from './temp-group-info';

/** One group as the signed-in user sees it. */
export interface Group {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string | undefined;
  readonly myRole: MemberRole;
  /** Whether the signed-in user shares the location with this group. */
  readonly mySharingEnabled: boolean;
  readonly memberCount: number;
  /** The member limit of the group's plan. */
  readonly maxMembers: number;
  readonly membersCanInvite: boolean;
  readonly plan: GroupPlan | undefined;
  /** How many members must leave before the group is back within its plan's limit. */
  readonly membersToRemove: number;
  /** The timing of a temporary group; undefined marks a permanent group. */
  readonly temporary: TempGroupInfo | undefined;
}

/** The fields a local change may replace. */
export interface GroupChanges {
  readonly name?: string;
  readonly mySharingEnabled?: boolean;
  readonly memberCount?: number;
  readonly membersCanInvite?: boolean;
}

const schema = z
  .object({
    id: pathId,
    name: z.string(),
    image_url: optional(z.string()),
    my_role: z.string(),
    my_sharing_enabled: z.boolean(),
    member_count: nonNegativeIntJson,
    max_members: nonNegativeIntJson,
    settings: optional(z.object({ members_can_invite: optional(z.boolean()) })),
    plan: whenObject(GroupPlan.schema),
    members_to_remove: optional(nonNegativeIntJson),
    temporary: whenObject(TempGroupInfo.schema),
  })
  .transform((json): Group => ({
    id: json.id,
    name: json.name,
    imageUrl: json.image_url,
    myRole: MemberRole.parse(json.my_role),
    mySharingEnabled: json.my_sharing_enabled,
    memberCount: json.member_count,
    maxMembers: json.max_members,
    membersCanInvite: json.settings?.members_can_invite ?? false,
    plan: json.plan,
    membersToRemove: json.members_to_remove ?? 0,
    temporary: json.temporary,
  }));

function membersOverLimit(memberCount: number, maxMembers: number): number {
  return Math.min(Math.max(memberCount - maxMembers, 0), memberCount);
}

export const Group = {
  schema,
  fromJson: (json: unknown): Group => schema.parse(json),

  /**
   * A copy with the given fields replaced. A new member count also recounts how many
   * members must leave, as the server would; every other field is kept.
   */
  copyWith(group: Group, changes: GroupChanges): Group {
    const memberCount = changes.memberCount ?? group.memberCount;
    return {
      ...group,
      name: changes.name ?? group.name,
      mySharingEnabled: changes.mySharingEnabled ?? group.mySharingEnabled,
      memberCount,
      membersCanInvite: changes.membersCanInvite ?? group.membersCanInvite,
      membersToRemove:
        changes.memberCount === undefined
          ? group.membersToRemove
          : membersOverLimit(memberCount, group.maxMembers),
    };
  },

  /** Owners and admins always invite; plain members only when the group allows it. */
  canInvite(group: Group): boolean {
    return MemberRole.canManage(group.myRole) || group.membersCanInvite;
  },
} as const;

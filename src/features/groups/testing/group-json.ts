/*
 * Turns domain records into the snake_case JSON a fake server answers with. Each exported function
 * builds one record's body; a group also nests its plan and temporary details through private
 * helpers, and dates pass through one shared converter. Optional values become null instead of
 * undefined, because JSON.stringify would drop an undefined key and the reader would see a missing
 * field.
 */
import type { Group } from '../domain/group';
import type { GroupPlan } from '../domain/group-plan';
import type { Invite } from '../domain/invite';
import type { InvitePreview } from '../domain/invite-preview';
import type { Member } from '../domain/member';
import type { TempGroupInfo } from '../domain/temp-group-info';

/**
 * The wire forms of the groups records, as the service writes them. The app never sends
 * records back; tests use these to serve the demo's world from a fake server.
 */

type Json = Record<string, unknown>;

/**
 * Gives UTC ISO text with milliseconds; an invalid Date makes toISOString throw a RangeError.
 */
function moment(value: Date | undefined): string | null {
  return value === undefined ? null : value.toISOString();
}

function planJson(plan: GroupPlan): Json {
  return {
    id: plan.id ?? null,
    code: plan.code,
    name: plan.name,
    is_default: plan.isDefault,
    period: plan.period ?? null,
    ends_at: moment(plan.endsAt),
  };
}

function temporaryJson(info: TempGroupInfo): Json {
  return {
    started_at: moment(info.startedAt),
    expires_at: moment(info.expiresAt),
    max_expires_at: moment(info.maxExpiresAt),
    minutes_reserved: info.minutesReserved,
    refundable_minutes: info.refundableMinutes ?? null,
    server_time: moment(info.serverTime),
  };
}

/**
 * The invite permission sits flat on the domain group but nests under settings here. An absent
 * plan or temporary part is sent as null, not as an empty object.
 */
export function groupJson(group: Group): Json {
  return {
    id: group.id,
    name: group.name,
    image_url: group.imageUrl ?? null,
    my_role: group.myRole,
    my_sharing_enabled: group.mySharingEnabled,
    member_count: group.memberCount,
    max_members: group.maxMembers,
    settings: { members_can_invite: group.membersCanInvite },
    plan: group.plan === undefined ? null : planJson(group.plan),
    members_to_remove: group.membersToRemove,
    temporary: group.temporary === undefined ? null : temporaryJson(group.temporary),
  };
}

export function memberJson(member: Member): Json {
  return {
    id: member.id,
    user: {
      id: member.userId,
      name: member.name,
      username: member.username ?? null,
      avatar_url: member.avatarUrl ?? null,
    },
    role: member.role,
    sharing_enabled: member.sharingEnabled,
    protection: member.protection,
  };
}

/**
 * The count of uses is 0 whatever invite is passed in.
 */
export function inviteJson(invite: Invite): Json {
  return {
    id: invite.id,
    code: invite.code,
    url: invite.url,
    expires_at: moment(invite.expiresAt),
    max_uses: invite.maxUses,
    uses: 0,
  };
}

/**
 * The kind follows from the expiry alone: with a date it is 'temporary', without one it is
 * 'permanent' and expires_at is null.
 */
export function previewJson(preview: InvitePreview): Json {
  return {
    code: preview.code,
    group: {
      kind: preview.expiresAt === undefined ? 'permanent' : 'temporary',
      name: preview.name,
      member_count: preview.memberCount,
      max_members: preview.maxMembers,
      expires_at: moment(preview.expiresAt),
    },
    invited_by: preview.invitedBy ?? null,
    already_member: preview.alreadyMember,
  };
}

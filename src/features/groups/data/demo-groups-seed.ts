/*
 * Supplies the starting data for an in-memory groups world: two ready groups with their member
 * lists, an invite preview, a template for newly created groups and a list of short messages. The
 * functions build new objects on each call, so a caller that changes one does not alter what the
 * next caller gets. The records are written by hand and must agree with each other: a group's
 * count has to equal the length of its member list, and its own-role field has to match the demo
 * user's entry there.
 */
import { DEMO_USER } from '../../auth/data/demo-auth-repository';
import type { Group } from '../domain/group';
import type { InvitePreview } from '../domain/invite-preview';
import type { Member } from '../domain/member';
import type { MemberRole } from '../domain/member-role';
import type { QuickMessage } from '../domain/quick-message';

/** The fixed records of the demo groups world. */

export const DEMO_FAMILY_GROUP_ID = 'demo-familia';
/**
 * Used both as the seeded group's id and by the invite repository to tell whether the user has
 * already joined.
 */
export const DEMO_FRIENDS_GROUP_ID = 'demo-amigos';
/**
 * The form shown to users, with its hyphen. Change it together with the normalised constant below,
 * or the code on display would no longer be accepted.
 */
export const DEMO_INVITE_CODE = 'KWAV-7318';
/** The demo code with everything but letters and digits removed, in upper case. */
export const DEMO_INVITE_CODE_NORMALISED = 'KWAV7318';
/**
 * 720 minutes is twelve hours.
 */
export const DEMO_START_BALANCE_MINUTES = 720;
/**
 * A new group starts with one member, so this leaves room for one more.
 */
export const DEMO_NEW_GROUP_MAX_MEMBERS = 2;

/**
 * Fills in what the demo members have in common: no protection, no username and no avatar.
 */
function demoMember(
  id: string,
  userId: string,
  name: string,
  role: MemberRole,
  sharingEnabled: boolean,
): Member {
  return {
    protection: 'none',
    id,
    userId,
    name,
    username: undefined,
    avatarUrl: undefined,
    role,
    sharingEnabled,
  };
}

/** The demo user's own membership, also the one member of every group the demo creates. */
export function demoOwnMembership(): Member {
  return demoMember('m-voce', DEMO_USER.id, DEMO_USER.name, 'owner', true);
}

/**
 * Three of four places are taken, so one is free. The count of 3 must stay equal to the length of
 * the list in demoFamilyMembers.
 */
export function demoFamilyGroup(): Group {
  return {
    id: DEMO_FAMILY_GROUP_ID,
    name: 'Família (demo)',
    imageUrl: undefined,
    myRole: 'owner',
    mySharingEnabled: true,
    memberCount: 3,
    maxMembers: 4,
    membersCanInvite: false,
    plan: {
      id: undefined,
      code: 'plus',
      name: 'Plus',
      isDefault: false,
      period: undefined,
      endsAt: undefined,
    },
    membersToRemove: 0,
    temporary: undefined,
  };
}

/**
 * The user comes first, as owner, in line with myRole in demoFamilyGroup. The list holds one
 * member of each role, and Bruno is the one with sharing off.
 */
export function demoFamilyMembers(): Member[] {
  return [
    demoOwnMembership(),
    demoMember('m-ana', 'demo-ana', 'Ana Demo', 'admin', true),
    demoMember('m-bruno', 'demo-bruno', 'Bruno Demo', 'member', false),
  ];
}

/** The group the demo invite code joins. */
export function demoFriendsGroup(): Group {
  // The state after the user has joined: the 3 members include the user, which fills the group to
  // its maximum of 3.
  return {
    id: DEMO_FRIENDS_GROUP_ID,
    name: 'Amigos (demo)',
    imageUrl: undefined,
    myRole: 'member',
    mySharingEnabled: true,
    memberCount: 3,
    maxMembers: 3,
    membersCanInvite: false,
    plan: undefined,
    membersToRemove: 0,
    temporary: undefined,
  };
}

/**
 * Membership ids differ from those in the family list even for the same person: Ana is m-ana there
 * and m-ana2 here, both with user id demo-ana. The user comes last, as the newest member.
 */
export function demoFriendsMembers(): Member[] {
  return [
    demoMember('m-ana2', 'demo-ana', 'Ana Demo', 'owner', true),
    demoMember('m-carla', 'demo-carla', 'Carla Demo', 'member', true),
    demoMember('m-voce2', DEMO_USER.id, DEMO_USER.name, 'member', true),
  ];
}

/**
 * The state before the user joins, hence 2 members where demoFriendsGroup has 3. The name, maximum
 * and inviter repeat values from the group and its owner, so change them together.
 */
export function demoFriendsPreview(): InvitePreview {
  return {
    expiresAt: undefined,
    code: DEMO_INVITE_CODE,
    name: 'Amigos (demo)',
    memberCount: 2,
    maxMembers: 3,
    invitedBy: 'Ana Demo',
    alreadyMember: false,
  };
}

/** A group made by the demo's create: the user owns it alone, on the free plan. */
export function demoNewGroup(id: string, name: string): Group {
  return {
    id,
    name,
    imageUrl: undefined,
    myRole: 'owner',
    mySharingEnabled: true,
    memberCount: 1,
    maxMembers: DEMO_NEW_GROUP_MAX_MEMBERS,
    membersCanInvite: false,
    plan: {
      id: undefined,
      code: 'free',
      name: 'Gratuito',
      isDefault: true,
      period: undefined,
      endsAt: undefined,
    },
    membersToRemove: 0,
    temporary: undefined,
  };
}

/**
 * The order is the order offered to the user, and the contract test checks it.
 */
export const DEMO_QUICK_MESSAGES: readonly QuickMessage[] = [
  { code: 'on_my_way', text: 'Estou a caminho.' },
  { code: 'arrived', text: 'Cheguei.' },
  { code: 'leaving', text: 'Já estou saindo.' },
  { code: 'late', text: 'Vou me atrasar um pouco.' },
  { code: 'all_good', text: 'Está tudo bem?' },
  { code: 'where', text: 'Onde você está?' },
  { code: 'call_me', text: 'Me liga quando puder.' },
  { code: 'need_help', text: 'Preciso de ajuda, me liga.' },
];

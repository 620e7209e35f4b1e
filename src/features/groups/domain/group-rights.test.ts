/*
 * Pins down the permission table for group roles. The first block crosses the user's role with the
 * role of another member, and then checks the user's own membership separately. The second block
 * covers the rights that depend on the user's role alone.
 */
import { describe, expect, it } from 'vitest';
import { aMember } from '../testing/group-fixtures';
import { GroupRights } from './group-rights';
import type { MemberRole } from './member-role';

const ME = 'me';

describe('GroupRights on another member', () => {
  // [my role, target role, manage, remove, change role]
  it.each<[MemberRole, MemberRole, boolean, boolean, boolean]>([
    ['owner', 'admin', true, true, true],
    ['owner', 'member', true, true, true],
    ['admin', 'admin', true, false, false],
    ['admin', 'member', true, true, false],
    ['admin', 'owner', false, false, false],
    ['member', 'member', false, false, false],
    ['member', 'admin', false, false, false],
  ])('%s on %s: manage %s, remove %s, change role %s', (mine, role, manage, remove, change) => {
    // The target's user id differs from ME, so the results come from the roles alone and not from
    // the rule about one's own membership.
    const target = aMember({ role, userId: 'other' });
    expect(GroupRights.manageMember(mine, target, ME)).toBe(manage);
    expect(GroupRights.removeMember(mine, target, ME)).toBe(remove);
    expect(GroupRights.changeRole(mine, target, ME)).toBe(change);
  });

  it.each<MemberRole>(['owner', 'admin'])('a %s never manages their own membership', (role) => {
    // An owner as target is refused by role already, so the admin case is the one that proves the
    // user id comparison.
    const own = aMember({ role: role === 'owner' ? 'owner' : 'admin', userId: ME });
    expect(GroupRights.manageMember(role, own, ME)).toBe(false);
    expect(GroupRights.removeMember(role, own, ME)).toBe(false);
  });
});

describe('GroupRights on the group', () => {
  // [role, edit, leave, close and plan, choose who leaves]
  it.each<[MemberRole, boolean, boolean, boolean, boolean]>([
    ['owner', true, false, true, true],
    ['admin', true, true, false, true],
    ['member', false, true, false, false],
  ])('%s: edit %s, leave %s, close %s, choose %s', (role, edit, leave, close, choose) => {
    expect(GroupRights.editGroup(role)).toBe(edit);
    expect(GroupRights.leave(role)).toBe(leave);
    expect(GroupRights.closeGroup(role)).toBe(close);
    // Closing and changing the plan share one column, so both must give the same answer for each
    // role.
    expect(GroupRights.changePlan(role)).toBe(close);
    expect(GroupRights.chooseMembersToRemove(role)).toBe(choose);
  });
});

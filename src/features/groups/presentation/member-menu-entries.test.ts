/*
 * Pins down which actions each role is offered in the member menu and the group menu, and how the
 * line under a member's name is put together. The tables give whole results, so a missing, extra
 * or reordered entry fails a case.
 */
import { describe, expect, it } from 'vitest';
import type { MemberRole } from '../domain/member-role';
import { aGroup, aMember } from '../testing/group-fixtures';
import { groupMenuEntries, type GroupMenuEntry } from './group-menu-entries';
import { memberDetails } from './member-details';
import { memberMenuEntries, type MemberMenuEntry } from './member-menu-entries';

/**
 * The viewer's own id; a member built with it stands for the viewer's own card.
 */
const ME = 'me';

describe('memberMenuEntries', () => {
  // The rights table of the roles: user's role (rows) by the member's role (columns).
  it.each<[MemberRole, MemberRole, readonly MemberMenuEntry[]]>([
    ['owner', 'owner', ['message']],
    ['owner', 'admin', ['message', 'protection', 'demote', 'remove']],
    ['owner', 'member', ['message', 'protection', 'promote', 'remove']],
    ['admin', 'owner', ['message']],
    ['admin', 'admin', ['message', 'protection']],
    ['admin', 'member', ['message', 'protection', 'remove']],
    ['member', 'owner', ['message']],
    ['member', 'admin', ['message']],
    ['member', 'member', ['message']],
  ])('a %s sees on a %s: %j', (myRole, role, entries) => {
    // 'other' differs from ME, so the early return for one's own card is not taken and the two
    // roles decide the rest.
    expect(memberMenuEntries(myRole, aMember({ userId: 'other', role }), ME)).toEqual(entries);
  });

  it.each<MemberRole>(['owner', 'admin', 'member'])(
    'gives a %s no menu on their own card',
    (role) => {
      // Even 'message' is gone here: the ids match, so the function returns before it asks for a
      // right.
      expect(memberMenuEntries(role, aMember({ userId: ME, role }), ME)).toEqual([]);
    },
  );
});

describe('groupMenuEntries', () => {
  it.each<[MemberRole, readonly GroupMenuEntry[]]>([
    ['owner', ['rename', 'image', 'membersCanInvite', 'close']],
    ['admin', ['rename', 'image', 'membersCanInvite', 'leave']],
    ['member', ['leave']],
  ])('offers a %s %j', (myRole, entries) => {
    // The role travels inside the group, unlike memberMenuEntries, which takes it as an argument.
    expect(groupMenuEntries(aGroup({ myRole }))).toEqual(entries);
  });
});

describe('memberDetails', () => {
  it.each([
    [
      'everything in its order',
      aMember({ username: 'bruno', role: 'member', sharingEnabled: false, protection: 'pending' }),
      '@bruno · Participante · não compartilha · proteção aguardando',
    ],
    ['only the role', aMember({ role: 'owner' }), 'Proprietário'],
    [
      'a protected admin',
      aMember({ role: 'admin', protection: 'active' }),
      'Administrador · protegido',
    ],
  ])('joins %s', (_, member, line) => {
    // The 'only the role' case also relies on the fixture's defaults adding no username, sharing
    // or protection part.
    expect(memberDetails(member)).toBe(line);
  });
});

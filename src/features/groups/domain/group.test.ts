/*
 * Checks how a group is read from server JSON, copied with changes and asked whether its user may
 * invite. The reading cases mark out where the parser is lenient and where it is strict: some
 * missing or odd values fall back to a default, while others must make the whole record fail. The
 * fixtures supply a valid record, and each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../../../core/failures/app-failure';
import { aGroup, aGroupJson, aTemporaryJson, errorOf } from '../testing/group-fixtures';
import { Group } from './group';

describe('Group.fromJson', () => {
  it('reads every field of a full record', () => {
    // The plan carries no default flag, id or period, so this also covers their fallbacks: false
    // for the flag and undefined for the other two.
    const group = Group.fromJson(
      aGroupJson({
        image_url: 'https://img/1.png',
        my_role: 'admin',
        settings: { members_can_invite: true },
        plan: { code: 'plus', name: 'Plus', ends_at: '2026-04-01T03:00:00Z' },
        members_to_remove: 2,
        temporary: aTemporaryJson(),
      }),
    );
    expect(group).toMatchObject({
      id: 'g1',
      name: 'Família',
      imageUrl: 'https://img/1.png',
      myRole: 'admin',
      mySharingEnabled: true,
      memberCount: 3,
      maxMembers: 4,
      membersCanInvite: true,
      membersToRemove: 2,
      plan: { id: undefined, code: 'plus', isDefault: false, period: undefined },
    });
    // Compared as ISO text, which confirms that the field became a Date at the right instant.
    expect(group.plan?.endsAt?.toISOString()).toBe('2026-04-01T03:00:00.000Z');
    expect(group.temporary?.minutesReserved).toBe(120);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['an empty object', {}],
    ['an object with a null flag', { members_can_invite: null }],
  ])('reads membersCanInvite false when settings is %s', (_, settings) => {
    // Four ways of not giving the flag must all mean that members may not invite. A flag of the
    // wrong type is an error instead, as the failing cases below show.
    expect(Group.fromJson(aGroupJson({ settings })).membersCanInvite).toBe(false);
  });

  it.each([undefined, null])('reads membersToRemove 0 when it is %s', (value) => {
    expect(Group.fromJson(aGroupJson({ members_to_remove: value })).membersToRemove).toBe(0);
  });

  it.each([
    ['text', 'plus'],
    ['a list', [{ code: 'plus' }]],
    ['null', null],
    ['a number', 3],
  ])('gives no plan and no timing for %s, without failing', (_, value) => {
    // One value serves both fields: anything that is not an object counts as absent. An object
    // with a required field missing does fail, as tested below.
    const group = Group.fromJson(aGroupJson({ plan: value, temporary: value }));
    expect(group.plan).toBeUndefined();
    expect(group.temporary).toBeUndefined();
  });

  it.each(['moderator', 'Owner', 'ADMIN', ''])('reads role "%s" as a plain member', (role) => {
    // Matching is exact, including case, so "Owner" gives no owner rights. An unknown role falls
    // back to the one with the fewest rights.
    expect(Group.fromJson(aGroupJson({ my_role: role })).myRole).toBe('member');
  });

  it.each([
    ['id missing', { id: undefined }],
    ['name null', { name: null }],
    ['my_role missing', { my_role: undefined }],
    ['my_sharing_enabled as text', { my_sharing_enabled: 'true' }],
    ['member_count as text', { member_count: '3' }],
    ['max_members fractional', { max_members: 4.5 }],
    ['member_count below zero', { member_count: -3 }],
    ['max_members below zero', { max_members: -1 }],
    ['settings as text', { settings: 'none' }],
    ['members_can_invite as text', { settings: { members_can_invite: 'yes' } }],
    ['members_to_remove as text', { members_to_remove: '1' }],
    ['a plan object without code', { plan: { name: 'Plus' } }],
    ['a plan end that is no moment', { plan: { code: 'p', name: 'P', ends_at: 'amanhã' } }],
    ['a timing object without its end', { temporary: aTemporaryJson({ expires_at: undefined }) }],
  ])('fails with a format error when %s', (_, overrides) => {
    const error = errorOf(() => Group.fromJson(aGroupJson(overrides)));
    expect(error).toBeInstanceOf(Error);
    // A malformed record must surface as a plain parsing error, distinct from the app's own
    // failure type.
    expect(error).not.toBeInstanceOf(AppFailure);
  });

  it('ignores a plan end that is not text', () => {
    // A number is treated as no date at all, whereas text that is not a valid moment, such as
    // "amanhã", fails the record.
    const group = Group.fromJson(aGroupJson({ plan: { code: 'p', name: 'P', ends_at: 5 } }));
    expect(group.plan?.endsAt).toBeUndefined();
  });
});

describe('Group.copyWith', () => {
  it('recounts the members to remove from a new member count', () => {
    // The stored 2 deliberately differs from the real excess of 5 - 4 = 1, so a recount can be
    // told from a value carried over.
    const group = aGroup({ memberCount: 5, maxMembers: 4, membersToRemove: 2 });
    // With 3 members of 4 the excess would be -1, and it must stop at 0.
    expect(Group.copyWith(group, { memberCount: 3 }).membersToRemove).toBe(0);
    // Passing the same count still triggers a recount: 2 becomes 1.
    expect(Group.copyWith(group, { memberCount: 5 }).membersToRemove).toBe(1);
    expect(Group.copyWith(group, { memberCount: 6 }).membersToRemove).toBe(2);
  });

  it('keeps the members to remove and every other field when the count is not given', () => {
    // Again 2 is stored where a recount would give 1, so equality with the original proves that
    // none took place.
    const group = aGroup({ memberCount: 5, maxMembers: 4, membersToRemove: 2, imageUrl: 'x' });
    const renamed = Group.copyWith(group, { name: 'Outro', membersCanInvite: true });
    expect(renamed).toEqual({ ...group, name: 'Outro', membersCanInvite: true });
  });
});

describe('Group.canInvite', () => {
  it.each([
    ['owner', false, true],
    ['admin', false, true],
    ['member', false, false],
    ['member', true, true],
  ] as const)('%s with membersCanInvite %s: %s', (myRole, membersCanInvite, expected) => {
    // Owners and admins may invite with the setting off; only for plain members does it decide.
    expect(Group.canInvite(aGroup({ myRole, membersCanInvite }))).toBe(expected);
  });
});

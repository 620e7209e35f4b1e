/*
 * Checks how a membership body with its nested user is flattened into one member, and what the
 * role helpers answer. Unrecognised protection text falls back to 'none', while a wrong type or a
 * missing required field makes the parse throw.
 */
import { describe, expect, it } from 'vitest';
import { aMember, aMemberJson } from '../testing/group-fixtures';
import { Member } from './member';
import { MemberRole } from './member-role';

describe('Member.fromJson', () => {
  it('reads the membership and its user', () => {
    expect(
      Member.fromJson(
        aMemberJson({ role: 'admin', sharing_enabled: false, protection: 'pending' }),
      ),
    ).toEqual({
      protection: 'pending',
      id: 'm1',
      userId: 'u1',
      name: 'Ana',
      username: 'ana',
      avatarUrl: undefined,
      role: 'admin',
      sharingEnabled: false,
    });
  });

  // The match is exact, so 'ACTIVE' counts as unknown. Null and absent values are let through by
  // the optional reader and also end as 'none'.
  it.each([
    ['active', 'active'],
    ['pending', 'pending'],
    ['ACTIVE', 'none'],
    ['inactive', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('reads protection %s as %s', (protection, expected) => {
    expect(Member.fromJson(aMemberJson({ protection })).protection).toBe(expected);
  });

  // The number 1 is rejected by the string check before the fallback to 'none' can apply, so the
  // fallback covers unknown text but not wrong types.
  it.each([
    ['a numeric protection', { protection: 1 }],
    ['no user', { user: undefined }],
    ['a user that is text', { user: 'u1' }],
    ['a user without id', { user: { name: 'Ana' } }],
    ['a user without name', { user: { id: 'u1' } }],
    ['no role', { role: undefined }],
    ['no sharing flag', { sharing_enabled: undefined }],
  ])('fails with %s', (_, overrides) => {
    expect(() => Member.fromJson(aMemberJson(overrides))).toThrow();
  });
});

describe('MemberRole', () => {
  it.each([
    ['owner', 'Proprietário', true],
    ['admin', 'Administrador', true],
    ['member', 'Participante', false],
  ] as const)('%s is labelled %s, manages: %s', (role, label, canManage) => {
    expect(MemberRole.parse(role)).toBe(role);
    expect(MemberRole.label(role)).toBe(label);
    expect(MemberRole.canManage(role)).toBe(canManage);
  });

  it('changes only the role in a copy', () => {
    const member = aMember({ protection: 'active', role: 'member' });
    // Spreading the source member into the expected value makes a change to any other field fail
    // here.
    expect(Member.copyWith(member, 'admin')).toEqual({ ...member, role: 'admin' });
  });
});

/*
 * Builds plain objects for tests in two forms, snake_case JSON and camelCase models, and offers a
 * helper that catches what a failing read throws. Each builder returns a new object with the
 * overrides spread last, so a test names just the fields it cares about. The spread is shallow:
 * overriding a nested object such as settings replaces it whole.
 */
import type { Group } from '../domain/group';
import type { Member } from '../domain/member';

/** Wire and model fixtures of the groups area, with overrides per test. */

export function aGroupJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'g1',
    name: 'Família',
    image_url: null,
    my_role: 'owner',
    my_sharing_enabled: true,
    member_count: 3,
    max_members: 4,
    settings: { members_can_invite: false },
    plan: { id: 'p2', code: 'plus', name: 'Plus', is_default: false, period: 'monthly' },
    members_to_remove: 0,
    ...overrides,
  };
}

export function aMemberJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'm1',
    user: { id: 'u1', name: 'Ana', username: 'ana', avatar_url: null },
    role: 'member',
    sharing_enabled: true,
    ...overrides,
  };
}

export function anInviteJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The code also appears in the url, so a test that overrides only one of them gets an invite
  // whose two fields differ.
  return {
    id: 'inv1',
    code: 'ABCD-1234',
    url: 'https://quorva.app/i/ABCD-1234',
    expires_at: '2026-03-01T12:00:00.000Z',
    max_uses: 1,
    uses: 0,
    ...overrides,
  };
}

export function aPreviewJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    code: 'ABCD-1234',
    group: { kind: 'permanent', name: 'Amigos', member_count: 2, max_members: 3 },
    invited_by: 'Ana',
    already_member: false,
    ...overrides,
  };
}

export function aTemporaryJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The times agree with each other: 10:00 to 12:00 is the 120 minutes reserved, and at the server
  // time of 10:30 there are 90 left. Overriding one time does not adjust the rest.
  return {
    started_at: '2026-03-01T10:00:00.000Z',
    expires_at: '2026-03-01T12:00:00.000Z',
    max_expires_at: '2026-03-01T22:00:00.000Z',
    minutes_reserved: 120,
    refundable_minutes: 60,
    server_time: '2026-03-01T10:30:00.000Z',
    ...overrides,
  };
}

/**
 * Describes the same group as aGroupJson except for the plan, which is undefined here.
 */
export function aGroup(overrides: Partial<Group> = {}): Group {
  return {
    id: 'g1',
    name: 'Família',
    imageUrl: undefined,
    myRole: 'owner',
    mySharingEnabled: true,
    memberCount: 3,
    maxMembers: 4,
    membersCanInvite: false,
    plan: undefined,
    membersToRemove: 0,
    temporary: undefined,
    ...overrides,
  };
}

/**
 * The user's fields are flat here and nested in aMemberJson, and the username is undefined where
 * the JSON has "ana".
 */
export function aMember(overrides: Partial<Member> = {}): Member {
  return {
    protection: 'none',
    id: 'm1',
    userId: 'u1',
    name: 'Ana',
    username: undefined,
    avatarUrl: undefined,
    role: 'member',
    sharingEnabled: true,
    ...overrides,
  };
}

/** The error a read threw; fails the test when it threw nothing. */
export function errorOf(work: () => unknown): unknown {
  // Catches only what is thrown synchronously; a function that returns a rejecting promise counts
  // as one that threw nothing.
  try {
    work();
  } catch (error) {
    return error;
  }
  // Stands after the try, so the catch above cannot take this error for the one the read threw.
  throw new Error('A leitura deveria ter falhado.');
}

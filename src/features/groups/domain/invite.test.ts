/*
 * Feeds server-shaped JSON through the zod schemas of invites, invite previews and quick messages,
 * and pins which bodies become domain objects and which throw. Each case starts from a fixture
 * body and overrides the fields under test, with undefined standing for a field the server left
 * out.
 */
import { describe, expect, it } from 'vitest';
import { anInviteJson, aPreviewJson } from '../testing/group-fixtures';
import { Invite } from './invite';
import { InvitePreview } from './invite-preview';
import { QuickMessage } from './quick-message';

describe('Invite.fromJson', () => {
  it('reads an invite; a null max_uses means unlimited', () => {
    // The schema requires `uses` but its transform drops it, so the expected object has no such
    // key and `toEqual` would fail if one came through.
    expect(Invite.fromJson(anInviteJson({ max_uses: null }))).toEqual({
      id: 'inv1',
      code: 'ABCD-1234',
      url: 'https://quorva.app/i/ABCD-1234',
      expiresAt: new Date('2026-03-01T12:00:00.000Z'),
      maxUses: null,
    });
  });

  // Nothing is coerced: 1.5 and '1' both fail the whole-number check on `uses`, even though the
  // value is not kept.
  it.each([
    ['without uses', { uses: undefined }],
    ['with fractional uses', { uses: 1.5 }],
    ['with uses as text', { uses: '1' }],
    ['without url', { url: undefined }],
    ['with an end that is no moment', { expires_at: '01/03/2026' }],
  ])('fails %s', (_, overrides) => {
    expect(() => Invite.fromJson(anInviteJson(overrides))).toThrow();
  });
});

describe('InvitePreview.fromJson', () => {
  it('reads a permanent group', () => {
    expect(InvitePreview.fromJson(aPreviewJson())).toEqual({
      expiresAt: undefined,
      code: 'ABCD-1234',
      name: 'Amigos',
      memberCount: 2,
      maxMembers: 3,
      invitedBy: 'Ana',
      alreadyMember: false,
    });
  });

  it('ignores the end of a permanent group, whatever it holds', () => {
    // 'x' would fail as a moment, but the transform parses the end only when the kind is
    // 'temporary', so it raises no issue here.
    const preview = InvitePreview.fromJson(
      aPreviewJson({
        group: {
          kind: 'permanent',
          name: 'Amigos',
          member_count: 2,
          max_members: 3,
          expires_at: 'x',
        },
      }),
    );
    expect(preview.expiresAt).toBeUndefined();
  });

  // 15:00 at offset -03:00 is 18:00 UTC. A null or absent end is not a string, so it skips the
  // parse and leaves `expiresAt` undefined instead of failing.
  it.each([
    ['an end', '2026-03-01T15:00:00-03:00', new Date('2026-03-01T18:00:00.000Z')],
    ['a null end', null, undefined],
    ['no end', undefined, undefined],
  ])('reads a temporary group with %s', (_, expiresAt, expected) => {
    const group = { kind: 'temporary', name: 'Passeio', member_count: 1, max_members: 30 };
    const preview = InvitePreview.fromJson(
      aPreviewJson({ group: { ...group, expires_at: expiresAt } }),
    );
    expect(preview.expiresAt).toEqual(expected);
  });

  // Unlike a null end, 'logo' is text, so it reaches the moment parser, and the issue added there
  // makes the whole parse throw.
  it.each([
    ['no group', { group: undefined }],
    ['a group as text', { group: 'Amigos' }],
    ['no already_member', { already_member: undefined }],
    [
      'a temporary end that is no moment',
      {
        group: {
          kind: 'temporary',
          name: 'P',
          member_count: 1,
          max_members: 3,
          expires_at: 'logo',
        },
      },
    ],
  ])('fails with %s', (_, overrides) => {
    expect(() => InvitePreview.fromJson(aPreviewJson(overrides))).toThrow();
  });
});

describe('QuickMessage.fromJson', () => {
  it('needs both code and text', () => {
    // The schema strips keys it does not declare, so `extra` must be gone from the result.
    expect(QuickMessage.fromJson({ code: 'late', text: 'Atraso', extra: 1 })).toEqual({
      code: 'late',
      text: 'Atraso',
    });
    expect(() => QuickMessage.fromJson({ code: 'late' })).toThrow();
  });
});

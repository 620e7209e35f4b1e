/*
 * Covers how the JSON readers treat records that are whole, partial or malformed. The line they
 * draw is between a value and its type: an unknown text or a missing key falls back to a default
 * and the rest of the record is still read, while a key of the wrong type fails the read as a
 * whole. The last tests cover the kind's wire value, label and exact parsing, on which both
 * readers rely.
 */
import { describe, expect, it } from 'vitest';
import { expectFormatError } from '../../../test/expect-format-error';
import { MemberProtection } from './member-protection';
import { MyProtection } from './my-protection';
import { ProtectionKind } from './protection-kind';

describe('MyProtection.fromJson', () => {
  // Noon at offset -03:00 is 15:00 UTC, so the expected date proves that the offset is applied and
  // not dropped.
  it('reads a whole record', () => {
    expect(
      MyProtection.fromJson({
        status: 'active',
        kind: 'teen',
        group: { id: 'g1', name: 'Família' },
        guardian_name: 'Ana',
        locked_until: '2026-03-01T12:00:00-03:00',
      }),
    ).toEqual({
      status: 'active',
      kind: 'teen',
      groupId: 'g1',
      groupName: 'Família',
      guardianName: 'Ana',
      lockedUntil: new Date('2026-03-01T15:00:00Z'),
    });
  });

  // The expected part is laid over `none`, so each row also checks that the keys it doesn't
  // mention keep their defaults. The number 17 as `locked_until` is skipped because only text is
  // read there.
  it.each<[string, Record<string, unknown>, Partial<MyProtection>]>([
    ['an unknown status', { status: 'expired' }, { status: 'none' }],
    ['an empty status', { status: '' }, { status: 'none' }],
    ['a status in another case', { status: 'Active' }, { status: 'none' }],
    ['a null status', { status: null }, { status: 'none' }],
    [
      'an unknown kind, the record still read',
      { status: 'pending', kind: 'adult' },
      { status: 'pending', kind: undefined },
    ],
    ['a null group', { group: null }, { groupId: undefined, groupName: undefined }],
    ['a number as locked_until', { locked_until: 17 }, { lockedUntil: undefined }],
  ])('falls back for %s', (_, json, expected) => {
    expect(MyProtection.fromJson(json)).toEqual({ ...MyProtection.none, ...expected });
  });

  it('reads an empty record as no protection', () => {
    expect(MyProtection.fromJson({})).toEqual(MyProtection.none);
  });

  // `amanhã` fails where 17 above does not: it is text, so it reaches the moment reader, which
  // refuses it.
  it.each<[string, Record<string, unknown>]>([
    ['a number as status', { status: 1 }],
    ['text as group', { group: 'g1' }],
    ['a number as guardian name', { guardian_name: 3 }],
    ['a locked_until that is no moment', { locked_until: 'amanhã' }],
  ])('fails the whole read for %s', async (_, json) => {
    await expectFormatError(() => MyProtection.fromJson(json));
  });
});

describe('MemberProtection.fromJson', () => {
  // A null `other_group` counts as absent and then becomes false. With the unknown kind `adult`
  // the status stays `active`, so a member can be protected without a known kind.
  it.each<[string, Record<string, unknown>, MemberProtection]>([
    [
      'a whole record',
      { status: 'pending', kind: 'special', pin: '1234', other_group: true, requested_by: 'Ana' },
      { status: 'pending', kind: 'special', pin: '1234', otherGroup: true, requestedBy: 'Ana' },
    ],
    ['an empty record', {}, MemberProtection.none],
    ['a null other_group', { other_group: null }, MemberProtection.none],
    [
      'an unknown kind',
      { status: 'active', kind: 'adult' },
      { ...MemberProtection.none, status: 'active' },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(MemberProtection.fromJson(json)).toEqual(expected);
  });

  // Nothing is coerced: the text `true` is no boolean, and a PIN must be text, since a number
  // could not keep the leading zeros of `0012`.
  it.each<[string, Record<string, unknown>]>([
    ['text as other_group', { other_group: 'true' }],
    ['a number as PIN', { pin: 1234 }],
  ])('fails the whole read for %s', async (_, json) => {
    await expectFormatError(() => MemberProtection.fromJson(json));
  });
});

describe('ProtectionKind', () => {
  // `as const` keeps the first column typed as kinds and not plain strings, which `wireValue` and
  // `label` require.
  it.each([
    ['child', 'child', 'Criança'],
    ['teen', 'teen', 'Adolescente'],
    ['special', 'special', 'Pessoa sob cuidado'],
  ] as const)('%s travels as %j and reads %j', (kind, wire, label) => {
    expect(ProtectionKind.wireValue(kind)).toBe(wire);
    expect(ProtectionKind.label(kind)).toBe(label);
    expect(ProtectionKind.parse(wire)).toBe(kind);
  });

  // The match is exact, so `Child` with a capital is as unknown as `adult`.
  it.each([null, undefined, 'Child', 'adult'])('reads %j as no kind', (text) => {
    expect(ProtectionKind.parse(text)).toBeUndefined();
  });
});

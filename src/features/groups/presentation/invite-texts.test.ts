/*
 * Pins the exact wording of the invite texts against a fixed instant, so the durations do not
 * depend on when the tests run. The clock times of temporary groups do depend on the time zone
 * they run in.
 */
import { describe, expect, it } from 'vitest';
import { aGroup } from '../testing/group-fixtures';
import type { Invite } from '../domain/invite';
import type { TempGroupInfo } from '../domain/temp-group-info';
import { inviteShareText, inviteValidityCaption, tempInviteCaption } from './invite-texts';

const NOW = new Date('2026-03-01T12:00:00.000Z');
const HOUR = 3_600_000;

function anInvite(overrides: Partial<Invite> = {}): Invite {
  return {
    id: 'inv1',
    code: 'K7Q4-M2XP',
    url: 'https://quorva.app/i/K7Q4-M2XP',
    expiresAt: new Date(NOW.getTime() + 72 * HOUR),
    maxUses: 1,
    ...overrides,
  };
}

// 18:30 in São Paulo, where the tests run.
const temporary: TempGroupInfo = {
  startedAt: NOW,
  expiresAt: new Date('2026-03-01T21:30:00.000Z'),
  maxExpiresAt: new Date('2026-03-02T12:00:00.000Z'),
  minutesReserved: 600,
  refundableMinutes: undefined,
  serverTime: NOW,
  fetchedAt: NOW,
};

describe('inviteValidityCaption', () => {
  // Hours are cut to whole ones first, and only then turned into rounded days. So 71.9 hours
  // become 71, and 71 / 24 = 2.96 gives 3 days, while 36 / 24 = 1.5 goes up to 2. With 23.9 hours
  // the cut leaves 23, below a day, so hours are shown; half an hour reads as 0.
  it.each<[number, number | null, string]>([
    [72 * HOUR, 1, 'Vale por 3 dias e 1 uso.'],
    [71.9 * HOUR, 1, 'Vale por 3 dias e 1 uso.'],
    [36 * HOUR, 3, 'Vale por 2 dias e 3 usos.'],
    [24 * HOUR, null, 'Vale por 1 dias.'],
    [23.9 * HOUR, 1, 'Vale por 23 horas e 1 uso.'],
    [1 * HOUR, 2, 'Vale por 1 horas e 2 usos.'],
    [0.5 * HOUR, null, 'Vale por 0 horas.'],
  ])('%d ms left and %s uses read "%s"', (left, maxUses, caption) => {
    const invite = anInvite({ expiresAt: new Date(NOW.getTime() + left), maxUses });
    expect(inviteValidityCaption(invite, NOW)).toBe(caption);
  });

  it("describes a temporary group's key by the group's end", () => {
    expect(tempInviteCaption(temporary)).toBe(
      'Chave do grupo temporário: sem limite de usos, vale até 18:30, quando o grupo termina.',
    );
  });
});

describe('inviteShareText', () => {
  // Both rows use the same invite: only the group's temporary part changes the wording, and the
  // invite's own expiry appears in neither text.
  it.each([
    [
      'a permanent group',
      aGroup({ name: 'Família' }),
      'Entre no grupo "Família" no Quorva com o código K7Q4-M2XP: https://quorva.app/i/K7Q4-M2XP',
    ],
    [
      'a temporary group, with its end',
      aGroup({ name: 'Passeio', temporary }),
      'Entre no grupo temporário "Passeio" no Quorva (até 18:30) com o código K7Q4-M2XP: https://quorva.app/i/K7Q4-M2XP',
    ],
  ])('of %s', (_, group, text) => {
    expect(inviteShareText(group, anInvite())).toBe(text);
  });
});

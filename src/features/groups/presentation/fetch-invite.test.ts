/*
 * Covers which invite the sheet receives for a group and how many hours a temporary group's key is
 * made for. The repository is a fake given only the calls a case needs, and the clock is a fixed
 * `NOW`, so every duration follows from the minutes a case passes in.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Invite } from '../domain/invite';
import type { InviteRepository } from '../domain/invite-repository';
import type { TempGroupInfo } from '../domain/temp-group-info';
import { aGroup } from '../testing/group-fixtures';
import { fakeInviteRepository } from '../testing/fake-repositories';
import { fetchInvite, tempInviteHours } from './fetch-invite';

const NOW = new Date('2026-03-01T12:00:00.000Z');
const MINUTE = 60_000;

/**
 * Server time and fetch time are both `NOW`, so reading at `NOW` leaves exactly `minutesLeft`; a
 * negative value describes a group that has already ended.
 */
function timing(minutesLeft: number): TempGroupInfo {
  return {
    startedAt: NOW,
    expiresAt: new Date(NOW.getTime() + minutesLeft * MINUTE),
    maxExpiresAt: new Date(NOW.getTime() + 2000 * MINUTE),
    minutesReserved: 120,
    refundableMinutes: undefined,
    serverTime: NOW,
    fetchedAt: NOW,
  };
}

function anInvite(id: string, maxUses: number | null, expiresAt = NOW): Invite {
  return { id, code: 'K7Q4-M2XP', url: 'https://quorva.app/i/K7Q4-M2XP', expiresAt, maxUses };
}

describe('tempInviteHours', () => {
  // Partial hours round up: 601 minutes are just over 10 hours and give 11. An ended group has 0
  // minutes remaining, which is raised to 1 hour, and 1800 minutes are 30 hours, capped at 24.
  it.each([
    [30, 1],
    [120, 2],
    [601, 11],
    [0, 1],
    [-90, 1],
    [30 * 60, 24],
  ])('%d minutes left give %d hours', (minutesLeft, hours) => {
    expect(tempInviteHours(timing(minutesLeft), NOW)).toBe(hours);
  });
});

describe('fetchInvite', () => {
  it('makes a new invite of the default length and uses for each opening of a permanent group', async () => {
    const create = vi.fn((groupId: string) => Promise.resolve(anInvite(`new-${groupId}`, 1)));
    const invites = fakeInviteRepository({ create });
    await fetchInvite(invites, aGroup(), () => NOW);
    const second = await fetchInvite(invites, aGroup(), () => NOW);
    expect(second.id).toBe('new-g1');
    // Two calls show that nothing is reused, and the single argument shows that the length and
    // number of uses are left to the repository's defaults.
    expect(create.mock.calls).toEqual([['g1'], ['g1']]);
  });

  it("reuses a temporary group's first unlimited invite even after its own expiry", async () => {
    // The limited invite comes first to show that it is skipped, and the wanted key expired an
    // hour before `NOW` to show that expiry is not considered. The second unlimited invite shows
    // that list order decides.
    const invites: InviteRepository = fakeInviteRepository({
      list: () =>
        Promise.resolve([
          anInvite('limited', 5),
          anInvite('key', null, new Date(NOW.getTime() - 60 * MINUTE)),
          anInvite('later-key', null),
        ]),
    });
    const invite = await fetchInvite(invites, aGroup({ temporary: timing(90) }), () => NOW);
    expect(invite.id).toBe('key');
  });

  it('makes an unlimited key lasting as long as the group when it has none', async () => {
    const create = vi.fn(() => Promise.resolve(anInvite('key', null)));
    const invites = fakeInviteRepository({
      list: () => Promise.resolve([anInvite('limited', 1)]),
      create,
    });
    await fetchInvite(invites, aGroup({ temporary: timing(601) }), () => NOW);
    // The null `maxUses` matters beyond this call: it is what a later `fetchInvite` looks for when
    // it searches the list for a key to reuse.
    expect(create).toHaveBeenCalledWith('g1', { expiresInHours: 11, maxUses: null });
  });
});

/*
 * The demo world is exercised here mostly through its repositories, on a clock the tests move by
 * hand. `aWorld` ties three repositories to one backend, so a change made through one is visible
 * through the others and in the backend's own getters. `timing` and `aTemporaryGroup` build groups
 * that start at `START`; tests store them with `putGroup`, call `advance`, and then check expiry,
 * refunds and the balance. A new world begins with the group `demo-familia` and 720 balance
 * minutes.
 */
import { describe, expect, it } from 'vitest';
import { GroupExpiredFailure } from '../../../core/failures/app-failure';
import type { Group } from '../domain/group';
import type { TempGroupInfo } from '../domain/temp-group-info';
import { aGroup, aMember } from '../testing/group-fixtures';
import { DemoGroupRepository } from './demo-group-repository';
import { DemoGroupsBackend } from './demo-groups-backend';
import { DemoInviteRepository } from './demo-invite-repository';
import { DemoMemberRepository } from './demo-member-repository';

const MINUTE = 60_000;
const START = new Date('2026-03-01T10:00:00.000Z');

function aWorld() {
  // The clock callback reads this variable on each call, so reassigning it in `advance` moves the
  // time the backend sees.
  let now = START;
  const world = new DemoGroupsBackend(() => now);
  return {
    world,
    groups: new DemoGroupRepository(world),
    members: new DemoMemberRepository(world),
    invites: new DemoInviteRepository(world),
    advance: (minutes: number) => {
      // A new Date replaces the old one; changing it in place would move `START`, which the tests
      // share.
      now = new Date(now.getTime() + minutes * MINUTE);
    },
  };
}

/**
 * With 120 reserved, the group expires at 12:00 UTC and stores 60 refundable minutes. Overrides
 * are spread last and win, but `expiresAt` and `refundableMinutes` are not worked out again from
 * them.
 */
function timing(minutesReserved: number, overrides: Partial<TempGroupInfo> = {}): TempGroupInfo {
  return {
    startedAt: START,
    expiresAt: new Date(START.getTime() + minutesReserved * MINUTE),
    maxExpiresAt: new Date(START.getTime() + 720 * MINUTE),
    minutesReserved,
    refundableMinutes: minutesReserved - 60,
    serverTime: START,
    fetchedAt: START,
    ...overrides,
  };
}

function aTemporaryGroup(minutesReserved: number, overrides: Partial<Group> = {}): Group {
  return aGroup({
    id: 'demo-t',
    name: 'Passeio',
    temporary: timing(minutesReserved),
    ...overrides,
  });
}

describe('DemoGroupsBackend', () => {
  it('numbers groups and invites from one counter', async () => {
    const { groups, invites } = aWorld();
    // The counter hands out its value before adding one, so numbering starts at 0 and the invite's
    // 1 leaves a gap between the groups.
    expect((await groups.create('A')).id).toBe('demo-0');
    expect((await invites.create('demo-0')).id).toBe('inv-1');
    expect((await groups.create('B')).id).toBe('demo-2');
  });

  it('tells the members and the limit of a group, and nothing of an unknown one', () => {
    const { world } = aWorld();
    world.putGroup(aGroup({ id: 'over', membersToRemove: 1 }), [aMember()]);
    expect(world.isOverLimit('over')).toBe(true);
    expect(world.isOverLimit('demo-familia')).toBe(false);
    expect(world.isOverLimit('nope')).toBe(false);
    expect(world.membersOf('nope')).toEqual([]);
    expect(world.membersOf('demo-familia').map((member) => member.name)).toEqual([
      'Você (demo)',
      'Ana Demo',
      'Bruno Demo',
    ]);
  });

  it('shows a picked group picture from the address it was picked at', async () => {
    const { groups } = aWorld();
    await groups.uploadImage('demo-familia', 'blob:http://localhost/9a8b');
    expect((await groups.get('demo-familia')).imageUrl).toBe('blob:http://localhost/9a8b');
  });

  it('hands out copies, so a caller cannot change the world', async () => {
    const { world, groups, members } = aWorld();
    const [family] = await groups.list();
    // The write hits the caller's copy; the reads below fetch new copies and must still show the
    // seeded values.
    (family as { name: string }).name = 'Mudado';
    const list = await members.list('demo-familia');
    list.pop();
    (world.membersOf('demo-familia')[0] as { role: string }).role = 'member';
    expect((await groups.get('demo-familia')).name).toBe('Família (demo)');
    expect(world.membersOf('demo-familia')).toHaveLength(3);
    expect(world.membersOf('demo-familia')[0]?.role).toBe('owner');
  });

  it('forgets an ended temporary group on the next list, without refund', async () => {
    const { world, groups, advance } = aWorld();
    world.putGroup(aTemporaryGroup(60), [aMember()]);
    advance(59);
    expect((await groups.list()).map((group) => group.id)).toContain('demo-t');
    // Expiry is inclusive: 60 minutes after the start equals `expiresAt`, and the group is already
    // over.
    advance(1);
    expect((await groups.list()).map((group) => group.id)).toEqual(['demo-familia']);
    expect(world.membersOf('demo-t')).toEqual([]);
    expect(world.balanceMinutes).toBe(720);
    expect(world.movements).toEqual([]);
  });

  it('fails a look-up of an ended temporary group and deletes it', async () => {
    const { world, groups, members, advance } = aWorld();
    world.putGroup(aTemporaryGroup(60), [aMember()]);
    advance(61);
    await expect(members.list('demo-t')).rejects.toThrow(
      new GroupExpiredFailure('Este grupo temporário terminou e foi apagado.'),
    );
    // Read from the backend directly, since `groups.list()` would itself clear ended groups and
    // hide whether the failed look-up did.
    expect(world.groups.map((group) => group.id)).toEqual(['demo-familia']);
    // The first look-up deleted the record, so the second finds no group and reports that instead
    // of expiry.
    await expect(groups.get('demo-t')).rejects.toHaveProperty('message', 'Grupo não encontrado.');
  });

  // The rows fit a use counted as at least 60 minutes and beyond that rounded up to the next half
  // hour: 61 of 180 counts as 90 and leaves 90, 95 of 120 counts as 120 and leaves 0.
  it.each([
    [10, 120, 60],
    [95, 120, 0],
    [61, 180, 90],
    [0, 60, 0],
  ])('closing after %i min with %i reserved gives back %i', async (elapsed, reserved, refund) => {
    const { world, groups, advance } = aWorld();
    world.putGroup(aTemporaryGroup(reserved), [aMember()]);
    advance(elapsed);
    // What the close dialog promises, read just before, is what the close gives back.
    const listed = (await groups.list()).find((group) => group.id === 'demo-t');
    // The stored figure is reserved minus 60, so for 95 of 120 it would be 60; the expected 0
    // shows that it is recomputed on reading.
    expect(listed?.temporary?.refundableMinutes).toBe(refund);
    expect((await groups.get('demo-t')).temporary?.refundableMinutes).toBe(refund);
    await groups.close('demo-t');
    expect(world.groups.map((group) => group.id)).toEqual(['demo-familia']);
    expect(world.balanceMinutes).toBe(720 + refund);
    // A zero refund logs no movement at all; otherwise the entry carries the time of closing.
    expect(world.movements).toEqual(
      refund > 0
        ? [
            {
              minutes: refund,
              reason: 'refund',
              groupName: 'Passeio',
              at: new Date(START.getTime() + elapsed * MINUTE),
            },
          ]
        : [],
    );
  });

  it('counts the time a group had run when it was read on the server clock', async () => {
    const { world, groups, advance } = aWorld();
    // Read 40 minutes after the start (server clock), then 5 more minutes on the device.
    const read = timing(120, { serverTime: new Date(START.getTime() + 40 * MINUTE) });
    world.putGroup(aTemporaryGroup(120, { temporary: read }), [aMember()]);
    advance(5);
    await groups.close('demo-t');
    expect(world.balanceMinutes).toBe(720 + 60);
  });

  it('closes a group with its invites; leaving keeps them stored', async () => {
    const { world, groups, invites } = aWorld();
    await invites.create('demo-familia');
    await groups.close('demo-familia');
    expect(world.invitesOf('demo-familia')).toEqual([]);

    // Accepting this code brings in `demo-amigos`, which the user does not own, so `leave` is not
    // refused.
    await invites.accept('KWAV-7318');
    await invites.create('demo-amigos');
    await groups.leave('demo-amigos');
    expect(world.invitesOf('demo-amigos')).toHaveLength(1);
    expect(world.membersOf('demo-amigos')).toHaveLength(3);
  });

  it('logs sent quick messages by code, or by text when typed', async () => {
    const { world, members } = aWorld();
    await members.sendQuickMessage('demo-familia', 'm-ana', { code: 'late' });
    await members.sendQuickMessage('demo-familia', 'm-bruno', { text: 'Oi' });
    // A code and a typed text end up in the same `text` field.
    expect(world.sentMessages).toEqual([
      { memberId: 'm-ana', text: 'late' },
      { memberId: 'm-bruno', text: 'Oi' },
    ]);
  });

  it('fails role changes it cannot apply', async () => {
    const { members } = aWorld();
    await expect(members.changeRole('demo-familia', 'nope', 'admin')).rejects.toHaveProperty(
      'message',
      'Participante não encontrado.',
    );
    await expect(members.changeRole('nope', 'm-ana', 'admin')).rejects.toHaveProperty(
      'message',
      'Grupo não encontrado.',
    );
  });

  it('changes the balance with each movement', () => {
    const { world } = aWorld();
    world.addMovement(-90, 'create', 'Passeio');
    world.addMovement(30, 'refund', 'Passeio');
    // 720 - 90 + 30 = 660; the log keeps the signs and the order of the calls.
    expect(world.balanceMinutes).toBe(660);
    expect(world.movements.map((movement) => movement.minutes)).toEqual([-90, 30]);
  });
});

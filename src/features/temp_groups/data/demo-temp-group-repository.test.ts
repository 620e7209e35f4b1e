/*
 * Pins down the rules of the demo repository for temporary groups: durations, balance, limits,
 * refunds and package orders. demoWorld joins the repository with a group repository and a plan
 * repository over shared in-memory state, so an effect made through one can be read through
 * another. Time moves only when a test calls later, which makes expiry and refunds exact.
 */
import { describe, expect, it } from 'vitest';
import {
  ConflictFailure,
  GroupExpiredFailure,
  NotFoundFailure,
  ValidationFailure,
} from '../../../core/failures/app-failure';
import { expectFormatError } from '../../../test/expect-format-error';
import { DemoGroupRepository } from '../../groups/data/demo-group-repository';
import { DemoGroupsBackend } from '../../groups/data/demo-groups-backend';
import { DemoPlanRepository } from '../../plans/data/demo-plan-repository';
import { DemoTempGroupRepository } from './demo-temp-group-repository';

const START = new Date('2026-03-01T12:00:00.000Z');
const MINUTE = 60_000;

/**
 * The backend and the plans read the same clock function, so moving it affects both at once. Each
 * call builds a separate world with its own balance and id counters.
 */
function demoWorld() {
  let now = START;
  const clock = () => now;
  const world = new DemoGroupsBackend(clock);
  const plans = new DemoPlanRepository(clock);
  const repository = new DemoTempGroupRepository(world, plans);
  const groups = new DemoGroupRepository(world);
  const later = (minutes: number) => {
    // Replaces the date instead of changing it, so START and times already handed out keep their
    // value.
    now = new Date(now.getTime() + minutes * MINUTE);
  };
  return { world, plans, repository, groups, later };
}

/**
 * Returns the rejection so that a test can check both its class and its fields, which a single
 * rejects assertion would not do.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside, its own catch would return it as if it were the expected
  // failure.
  throw new Error('A operação deveria ter falhado.');
}

describe('DemoTempGroupRepository hours', () => {
  it('starts with 720 minutes in one grant valid for a year, and payment available', async () => {
    const { repository } = demoWorld();
    // The whole account is compared, so a new field or a changed default shows up here.
    expect(await repository.hours()).toEqual({
      balanceMinutes: 720,
      maxMembers: 30,
      grants: [
        {
          id: 'demo-grant',
          minutesRemaining: 720,
          maxMembers: 30,
          expiresAt: new Date('2027-03-01T12:00:00.000Z'),
        },
      ],
      activeGroups: [],
      movements: [],
      orders: [],
      rules: { minMinutes: 60, stepMinutes: 30, maxMinutes: 720, maxActivePerUser: 1 },
      paymentAvailable: true,
    });
  });

  it('spends the whole balance on a 720-minute group, leaving no grant and no member limit', async () => {
    const { repository } = demoWorld();
    await repository.create(720, 'Passeio');
    const hours = await repository.hours();

    // A grant with nothing left is not listed, and without grants the member limit falls to 0.
    expect([hours.balanceMinutes, hours.maxMembers, hours.grants]).toEqual([0, 0, []]);
    // Twelve hours from noon end at midnight, the longest duration allowed.
    expect(hours.activeGroups).toEqual([
      { id: 'demo-0', name: 'Passeio', expiresAt: new Date('2026-03-02T00:00:00.000Z') },
    ]);
  });

  it('lists the movements newest first, with signed minutes and the group name', async () => {
    const { repository, later } = demoWorld();
    await repository.create(60, 'Passeio');
    later(10);
    await repository.extend('demo-0', 30);

    const movements = (await repository.hours()).movements;
    // Spending is negative. The newest entry comes first even though the creation was recorded
    // earlier.
    expect(
      movements.map((movement) => [movement.minutes, movement.reason, movement.groupName]),
    ).toEqual([
      [-30, 'extend', 'Passeio'],
      [-60, 'create', 'Passeio'],
    ]);
    expect(movements[0]?.createdAt).toEqual(new Date(START.getTime() + 10 * MINUTE));
  });
});

describe('DemoTempGroupRepository create', () => {
  it('stores a group of the user alone, with its timing and an invite as long as the group', async () => {
    const { repository, world, groups } = demoWorld();
    const { group } = await repository.create(90, 'Passeio');

    // At 90 minutes the group ends at 13:30. Only 30 are refundable, as the first hour is used up
    // from the start: 90 - 60 = 30. The latest end depends on the start alone, twelve hours on.
    expect(group).toEqual({
      id: 'demo-0',
      name: 'Passeio',
      imageUrl: undefined,
      myRole: 'owner',
      mySharingEnabled: true,
      memberCount: 1,
      maxMembers: 30,
      membersCanInvite: false,
      plan: undefined,
      membersToRemove: 0,
      temporary: {
        startedAt: START,
        expiresAt: new Date('2026-03-01T13:30:00.000Z'),
        maxExpiresAt: new Date('2026-03-02T00:00:00.000Z'),
        minutesReserved: 90,
        refundableMinutes: 30,
        serverTime: START,
        fetchedAt: START,
      },
    });
    // The group repository reads the same world, so the new group is listed without any hand-over.
    expect((await groups.list()).map((listed) => listed.id)).toEqual(['demo-familia', 'demo-0']);
    expect(world.membersOf('demo-0').map((member) => [member.id, member.role])).toEqual([
      ['m-voce', 'owner'],
    ]);
    // 90 minutes are covered by two whole hours; the shared counter gave the invite id 1.
    expect(world.invitesOf('demo-0')).toMatchObject([
      { id: 'inv-1', maxUses: null, expiresAt: new Date('2026-03-01T14:00:00.000Z') },
    ]);
    // 720 minutes less the 90 reserved.
    expect(world.balanceMinutes).toBe(630);
  });

  // 45 and 75 are not multiples of 30, 750 is above 720, and 0 and -60 fit the step but lie below
  // the minimum of 60.
  it.each([45, 750, 75, 0, -60])('refuses %i minutes and changes nothing', async (minutes) => {
    const { repository, world } = demoWorld();
    const failure = await failureOf(repository.create(minutes, 'Passeio'));

    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(failure).toMatchObject({
      message: 'Escolha a duração em blocos de 30 min, entre 1 h e 12 h.',
      fields: {},
    });
    // The check must come before any change: neither a group nor a spent minute may remain.
    expect(world.groups.map((group) => group.id)).toEqual(['demo-familia']);
    expect(world.balanceMinutes).toBe(720);
  });

  it('refuses a second group while the first runs, and takes one once it has ended', async () => {
    const { repository, world, later } = demoWorld();
    await repository.create(60, 'Primeiro');
    const failure = await failureOf(repository.create(60, 'Segundo'));
    expect(failure).toBeInstanceOf(ConflictFailure);
    expect(failure).toMatchObject({
      code: 'TEMP_GROUP_ACTIVE_LIMIT',
      message:
        'Você já tem um grupo temporário ativo. Encerre-o ou espere terminar para criar outro.',
    });

    // Exactly 60 minutes later the first group has reached its end and no longer counts towards
    // the limit of one.
    later(60);
    await repository.create(60, 'Segundo');
    // Creating ignores the ended group but leaves it stored; reading the hours is what drops it
    // afterwards.
    expect(world.groups.map((group) => group.name)).toEqual([
      'Família (demo)',
      'Primeiro',
      'Segundo',
    ]);
    await repository.hours();
    expect(world.groups.map((group) => group.name)).toEqual(['Família (demo)', 'Segundo']);
  });

  it('does not count a temporary group the user only joined as the user’s own', async () => {
    const { repository, world } = demoWorld();
    const joined = (await repository.create(60, 'Deles')).group;
    // Stores a copy under another id with the role "member", then removes the original. The one
    // running temporary group left is thus one the user doesn't own.
    world.putGroup({ ...joined, id: 'their-group', myRole: 'member' }, []);
    world.removeGroup(joined.id);

    await expect(repository.create(60, 'Meu')).resolves.toMatchObject({ group: { name: 'Meu' } });
  });

  it('refuses more minutes than the balance holds', async () => {
    const { repository, later } = demoWorld();
    await repository.create(720, 'Passeio');
    // One minute past the end of the 720-minute group, so the active limit can't be the cause and
    // only the empty balance is left to refuse.
    later(721);
    const failure = await failureOf(repository.create(60, 'De novo'));

    expect(failure).toBeInstanceOf(ConflictFailure);
    expect(failure).toMatchObject({
      code: 'INSUFFICIENT_TEMP_HOURS',
      message: 'Você não tem horas suficientes para grupos temporários.',
    });
  });
});

describe('DemoTempGroupRepository extend', () => {
  it('moves the end, reserves the minutes and makes them refundable', async () => {
    const { repository, world, later } = demoWorld();
    const created = (await repository.create(60, 'Passeio')).group;
    // An hour-long group has nothing to give back, since the first hour is always charged.
    expect(created.temporary?.refundableMinutes).toBe(0);
    later(20);

    const extended = await repository.extend('demo-0', 30);
    // At 12:20 the used time still counts as one hour, so 90 - 60 = 30 are refundable. The end
    // moves from 13:00 to 13:30, while the start and the latest end stay.
    expect(extended.temporary).toEqual({
      startedAt: START,
      expiresAt: new Date('2026-03-01T13:30:00.000Z'),
      maxExpiresAt: new Date('2026-03-02T00:00:00.000Z'),
      minutesReserved: 90,
      refundableMinutes: 30,
      serverTime: new Date('2026-03-01T12:20:00.000Z'),
      fetchedAt: new Date('2026-03-01T12:20:00.000Z'),
    });
    expect(world.balanceMinutes).toBe(630);
    // The stored group must equal the returned one, and its member list must survive the
    // replacement.
    expect(world.require('demo-0')).toEqual(extended);
    expect(world.membersOf('demo-0').map((member) => member.id)).toEqual(['m-voce']);
  });

  // The limit is on the total: 600 + 120 = 720 just fits, while 720 + 30 and 600 + 150 both make
  // 750. The two refused cases also ask for more than the balance holds, so the expected code
  // shows that the duration is checked before the balance.
  it.each([
    [720, 30, false],
    [600, 120, true],
    [600, 150, false],
  ])(
    'a group created for %i minutes extended by %i is accepted: %s',
    async (minutes, extra, accepted) => {
      const { repository, world } = demoWorld();
      await repository.create(minutes, 'Passeio');
      const outcome = repository.extend('demo-0', extra);

      if (accepted) {
        await expect(outcome).resolves.toMatchObject({
          temporary: { minutesReserved: minutes + extra },
        });
      } else {
        const failure = await failureOf(outcome);
        expect(failure).toBeInstanceOf(ConflictFailure);
        expect(failure).toMatchObject({
          code: 'TEMP_MAX_DURATION',
          message: 'Um grupo temporário dura no máximo 12 horas desde o início.',
        });
        // Only the creation was charged; the refused extension took nothing.
        expect(world.balanceMinutes).toBe(720 - minutes);
      }
    },
  );

  it.each([
    ['a permanent group', 'demo-familia', ConflictFailure, 'Este grupo não é temporário.'],
    ['a missing group', 'nope', NotFoundFailure, 'Grupo não encontrado.'],
  ])('refuses %s', async (_case, groupId, kind, message) => {
    const { repository } = demoWorld();
    const failure = await failureOf(repository.extend(groupId, 30));
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toMatchObject({ message });
  });

  it('deletes an ended group it is asked to extend', async () => {
    const { repository, world, later } = demoWorld();
    await repository.create(60, 'Passeio');
    later(60);

    // The attempt itself removes the group, with no reading of the list or the hours in between.
    expect(await failureOf(repository.extend('demo-0', 30))).toBeInstanceOf(GroupExpiredFailure);
    expect(world.groups.map((group) => group.id)).toEqual(['demo-familia']);
  });

  it('refuses more minutes than the balance holds', async () => {
    const { repository, world } = demoWorld();
    await repository.create(360, 'Passeio');
    // Leaves 720 - 360 - 350 = 10 minutes. The extension would reach only 390 in total, so the
    // duration limit can't be what refuses it.
    world.addMovement(-350, 'create', 'Outro');

    expect(await failureOf(repository.extend('demo-0', 30))).toMatchObject({
      code: 'INSUFFICIENT_TEMP_HOURS',
    });
    expect(world.balanceMinutes).toBe(10);
  });
});

describe('DemoTempGroupRepository close refund', () => {
  // Used time is rounded up to half hours and is at least one hour; the rest comes back. Closed
  // after 10 minutes, 60 of 120 are used; after 61 it is 90, leaving 30; after 95 it is all 120.
  // Closing at once still costs the first hour, so 720 gives back 660.
  it.each([
    // reserved, minutes until closed, refund
    [120, 10, 60],
    [120, 61, 30],
    [120, 95, 0],
    [720, 0, 660],
    [60, 5, 0],
  ])('a group of %i minutes closed after %i gives back %i', async (reserved, open, refund) => {
    const { repository, groups, world, later } = demoWorld();
    await repository.create(reserved, 'Passeio');
    later(open);

    // Closed through the group repository, which must book the refund in the shared world.
    await groups.close('demo-0');

    expect(world.balanceMinutes).toBe(720 - reserved + refund);
    const [latest] = (await repository.hours()).movements;
    // A refund of zero writes no movement, so the creation remains the newest entry.
    if (refund > 0)
      expect(latest).toMatchObject({ minutes: refund, reason: 'refund', groupName: 'Passeio' });
    else expect(latest?.reason).toBe('create');
  });

  // The extension must not restart the count: the time used runs from the original start, 20
  // minutes before it and 20 after.
  it('counts the time used across an extension', async () => {
    const { repository, groups, world, later } = demoWorld();
    await repository.create(60, 'Passeio');
    later(20);
    await repository.extend('demo-0', 30);
    later(20);

    await groups.close('demo-0');
    // 40 minutes begun two half hours: 60 of the 90 reserved are used.
    expect(world.balanceMinutes).toBe(720 - 90 + 30);
  });
});

describe('DemoTempGroupRepository hour packages', () => {
  it('lists the fixed catalogue', async () => {
    const { repository } = demoWorld();
    const { packages } = await repository.packages();
    // Screens and other tests rely on these ids, and the order below keeps the catalogue sorted by
    // size and price.
    expect(
      packages.map((item) => [item.id, item.name, item.minutes, item.maxMembers, item.priceCents]),
    ).toEqual([
      ['tp1', 'Avulso', 360, 30, 1690],
      ['tp2', 'Passeio', 720, 30, 2990],
      ['tp3', 'Evento', 1440, 50, 5290],
      ['tp4', 'Organizador', 4320, 100, 14390],
    ]);
  });

  it('places pending orders that the plan repository shows, without touching the balance', async () => {
    const { repository, plans, world } = demoWorld();
    const first = await repository.orderPackage('tp2');
    const second = await repository.orderPackage('tp3');

    // The order lapses three days after it was placed. Ids count from 0 and codes from 001, so the
    // first order has "0" in one and "001" in the other.
    expect(first).toMatchObject({
      id: 'demo-temp-order-0',
      code: 'QVDEMOH001',
      status: 'pending',
      kind: 'tempHours',
      name: 'Passeio',
      period: 'monthly',
      amountCents: 2990,
      expiresAt: new Date('2026-03-04T12:00:00.000Z'),
      groupId: undefined,
      minutes: 720,
    });
    expect([second.id, second.code]).toEqual(['demo-temp-order-1', 'QVDEMOH002']);
    // The order is held by the plan repository, which can therefore find it by its id.
    expect(await plans.order('demo-temp-order-0')).toEqual(first);
    // Newest first, like the movements.
    expect((await repository.hours()).orders.map((order) => order.code)).toEqual([
      'QVDEMOH002',
      'QVDEMOH001',
    ]);
    // Hour orders are left out of the plan order list, although a lookup by id finds them.
    expect((await plans.orders()).orders).toEqual([]);
    // A pending order adds no minutes.
    expect(world.balanceMinutes).toBe(720);
  });

  it('fails an unknown package with a plain error', async () => {
    const { repository } = demoWorld();
    // An unknown id is treated as a format error, not as one of the refusals a user would be
    // shown.
    await expectFormatError(() => repository.orderPackage('tp9'));
  });
});

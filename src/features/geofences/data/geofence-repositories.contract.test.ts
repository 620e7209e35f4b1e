/*
 * Holds the two repositories to one behaviour for the starting area, the plan limit, ids, updates,
 * deletions and events. Each case gets a fresh demo store, so created ids start again at
 * demo-area-0 and no case depends on another. In the server run the same values also travel as
 * JSON in both directions, so an equal result shows that nothing was lost on the way. A last block
 * covers updates of unknown areas on the demo store alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConflictFailure } from '../../../core/failures/app-failure';
import { aTestClient, setupApiServer } from '../../../test/fixtures/api-server';
import type { GeofenceRepository } from '../domain/geofence-repository';
import { aGeofenceDraft, aWindow } from '../testing/geofence-fixtures';
import { geofenceHandlers } from '../testing/geofence-server';
import { ApiGeofenceRepository } from './api-geofence-repository';
import { DemoGeofenceRepository } from './demo-geofence-repository';

/**
 * A fixed clock makes the event's time exact: 1,500,000 ms are 25 minutes, so 12:00 becomes 11:35.
 */
const NOW = new Date('2026-03-01T12:00:00.000Z');
const FAMILY = 'demo-familia';

const server = setupApiServer();

/**
 * The same cases against the server repository (over HTTP, to a fake service that runs the
 * demo store) and against the demo store itself: where the two must agree.
 */
describe.each<[string, (demo: DemoGeofenceRepository) => GeofenceRepository]>([
  [
    'server repository',
    (demo) => {
      // The handlers are bound to this case's own demo store, so the HTTP side starts from the
      // same areas.
      server.use(...geofenceHandlers(demo));
      return new ApiGeofenceRepository(aTestClient().client);
    },
  ],
  ['demo repository', (demo) => demo],
])('%s', (_, make) => {
  let repo: GeofenceRepository;

  beforeEach(() => {
    repo = make(new DemoGeofenceRepository(() => NOW));
  });

  it('starts with the school on the family group, monitored always, for everyone', async () => {
    // The empty schedule and empty member list in the draft are what stand for "always" and
    // "everyone".
    expect(await repo.list(FAMILY)).toEqual([
      {
        id: 'demo-escola',
        name: 'Escola (demo)',
        draft: aGeofenceDraft({ name: 'Escola (demo)' }),
      },
    ]);
    expect(await repo.list('g-other')).toEqual([]);
  });

  it('creates one more on the family group, then refuses with the plan limit', async () => {
    // Fills the schedule, exceptions and monitored members, which are empty in the starting area,
    // so their reading and writing is compared too. The month argument counts from 0, so 2 is
    // March.
    const draft = aGeofenceDraft({
      name: 'Casa',
      schedule: [aWindow(1, '07:00', '18:00'), aWindow(2, '08:30', '12:00')],
      exceptions: [
        {
          startsAt: new Date(2026, 2, 5),
          endsAt: new Date(2026, 2, 7, 23, 59, 59),
          reason: undefined,
        },
      ],
      monitoredUserIds: ['demo-ana'],
    });
    const created = await repo.create(FAMILY, draft);
    expect(created).toEqual({ id: 'demo-area-0', name: 'Casa', draft });

    // The school and 'Casa' already make two, the limit, so this third area is refused.
    const refused = await repo.create(FAMILY, aGeofenceDraft()).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ConflictFailure);
    expect(refused).toMatchObject({
      message: 'O plano permite até 2 áreas por grupo.',
      code: 'GEOFENCE_LIMIT',
    });
    // The refused area must leave no trace in the list.
    expect((await repo.list(FAMILY)).map((area) => area.id)).toEqual([
      'demo-escola',
      'demo-area-0',
    ]);
  });

  it('counts ids across groups, lets a group without areas make two, and frees a slot on delete', async () => {
    // One counter serves all groups: g-a gets 0, g-b gets 1, and g-a then gets 2.
    expect((await repo.create('g-a', aGeofenceDraft())).id).toBe('demo-area-0');
    expect((await repo.create('g-b', aGeofenceDraft())).id).toBe('demo-area-1');
    expect((await repo.create('g-a', aGeofenceDraft())).id).toBe('demo-area-2');
    await expect(repo.create('g-a', aGeofenceDraft())).rejects.toBeInstanceOf(ConflictFailure);

    await repo.delete('g-a', 'demo-area-0');
    // The refused create used up no number and the deleted id 0 is not given out again, so the
    // next one is 3.
    expect((await repo.create('g-a', aGeofenceDraft())).id).toBe('demo-area-3');
    expect((await repo.list('g-a')).map((area) => area.id)).toEqual(['demo-area-2', 'demo-area-3']);
  });

  it('updates every property in place', async () => {
    // A second area makes the position visible: the school must still come first after its update.
    await repo.create(FAMILY, aGeofenceDraft({ name: 'Casa' }));
    const changed = aGeofenceDraft({ name: 'Escola nova', active: false, radiusM: 333 });
    expect(await repo.update(FAMILY, 'demo-escola', changed)).toEqual({
      id: 'demo-escola',
      name: 'Escola nova',
      draft: changed,
    });
    expect((await repo.list(FAMILY)).map((area) => area.name)).toEqual(['Escola nova', 'Casa']);
  });

  it('deletes quietly also what it does not hold', async () => {
    await repo.delete(FAMILY, 'nothing-here');
    // 'demo-escola' exists, but in the family group; an id counts only within the group it is
    // asked for.
    await repo.delete('g-none', 'demo-escola');
    expect(await repo.list(FAMILY)).toHaveLength(1);
    await repo.delete(FAMILY, 'demo-escola');
    expect(await repo.list(FAMILY)).toEqual([]);
  });

  it('gives the family group one entry 25 minutes ago and other groups none', async () => {
    expect(await repo.events(FAMILY)).toEqual([
      {
        id: 'demo-ev-1',
        geofenceName: 'Escola (demo)',
        userName: 'Ana Demo',
        type: 'enter',
        occurredAt: new Date('2026-03-01T11:35:00.000Z'),
        notified: true,
      },
    ]);
    expect(await repo.events('g-other')).toEqual([]);
  });
});

describe('DemoGeofenceRepository.update', () => {
  // Both lead to the same error: a known group without the id finds index -1, and an unknown group
  // has no list to search.
  it.each([
    ['an unknown area', FAMILY, 'nope'],
    ['an unknown group', 'g-none', 'demo-escola'],
  ])('fails on %s as an unexpected error and changes nothing', async (_, groupId, id) => {
    const demo = new DemoGeofenceRepository();
    const failure: unknown = await demo
      .update(groupId, id, aGeofenceDraft())
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // A ConflictFailure would read as a refusal by the plan, which an unknown area is not.
    expect(failure).not.toBeInstanceOf(ConflictFailure);
    expect((await demo.list(FAMILY)).map((area) => area.name)).toEqual(['Escola (demo)']);
  });
});

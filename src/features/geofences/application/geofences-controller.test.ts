/*
 * Checks what saves and deletions do to the list a GeofencesController shows, with a fake
 * repository whose calls each case overrides. All but one case start from `loaded`, which waits
 * for the first load before anything is changed. Results are compared as `id:name` strings, so one
 * assertion covers order, identity and content. The cases about timing hold promises open, to act
 * during the first load or to let answers arrive out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConflictFailure } from '../../../core/failures/app-failure';
import { createBareStore } from '../../../core/state/store';
import { deferred } from '../../../test/deferred';
import type { Geofence } from '../domain/geofence';
import type { GeofenceDraft } from '../domain/geofence-draft';
import { fakeGeofenceRepository } from '../testing/fake-geofence-repository';
import { aGeofence, aGeofenceDraft } from '../testing/geofence-fixtures';
import { GeofencesController } from './geofences-controller';

const A = aGeofence('a', { name: 'A' });
const B = aGeofence('b', { name: 'B' });

/**
 * Gives undefined for a state without data, so a list that never loaded cannot pass for an empty
 * one.
 */
function names(controller: GeofencesController): string[] | undefined {
  const state = controller.value;
  return state.status === 'data' ? state.value.map((area) => area.id + ':' + area.name) : undefined;
}

async function loaded(list: Geofence[], repo: Parameters<typeof fakeGeofenceRepository>[0] = {}) {
  // `repo` is spread last, so a case can replace any call, `list` included.
  const repository = fakeGeofenceRepository({ list: () => Promise.resolve(list), ...repo });
  const controller = new GeofencesController(createBareStore(), 'g-1', repository);
  // The constructor has already started the load, so there is only its answer to wait for.
  await vi.waitFor(() => {
    expect(controller.value.status).toBe('data');
  });
  return { controller, repository };
}

/**
 * Echoes the draft under an id the case picks, so the published area must come from the answer.
 */
const stored = (id: string, draft: GeofenceDraft) => Promise.resolve(aGeofence(id, draft));

describe('GeofencesController.save', () => {
  // The third case sends an update for 'zz', which matches neither area, so the answer goes last:
  // a, b, zz.
  it.each([
    ['a new area goes last', undefined, 'c', ['a:A', 'b:B', 'c:Nova']],
    ['an existing area keeps its place', 'a', 'a', ['a:Nova', 'b:B']],
    ['an answer with an id the list lacks is appended', 'zz', 'zz', ['a:A', 'b:B', 'zz:Nova']],
  ])('%s', async (_, geofenceId, answeredId, expected) => {
    const create = vi.fn((_g: string, draft: GeofenceDraft) => stored(answeredId, draft));
    const update = vi.fn((_g: string, _id: string, draft: GeofenceDraft) =>
      stored(answeredId, draft),
    );
    const { controller } = await loaded([A, B], { create, update });

    await controller.save(geofenceId, aGeofenceDraft({ name: 'Nova' }));

    expect(names(controller)).toEqual(expected);
    expect(geofenceId === undefined ? create : update).toHaveBeenCalledOnce();
  });

  it('while the list is still loading leaves it holding only the saved area', async () => {
    const list = deferred<Geofence[]>();
    const controller = new GeofencesController(
      createBareStore(),
      'g-1',
      fakeGeofenceRepository({
        // Never resolved, so the save publishes into a state that has no list yet.
        list: () => list.promise,
        create: (_g, draft) => stored('n', draft),
      }),
    );
    await controller.save(undefined, aGeofenceDraft({ name: 'Nova' }));
    expect(names(controller)).toEqual(['n:Nova']);
  });

  it('applies each answer to the list current when it arrives', async () => {
    const first = deferred<Geofence>();
    const second = deferred<Geofence>();
    // Each update takes the next promise: the save of 'a' waits on `first`, that of 'b' on
    // `second`, and a third call would reject.
    const answers = [first.promise, second.promise];
    const { controller } = await loaded([A, B], {
      update: () => answers.shift() ?? Promise.reject(new Error('extra')),
    });
    const one = controller.save('a', aGeofenceDraft());
    const two = controller.save('b', aGeofenceDraft());
    // The later save answers first and gives a:A, b:B2. When A2 arrives it must go into that list;
    // working from the list seen when the first save began would bring back b:B.
    second.resolve(aGeofence('b', { name: 'B2' }));
    await two;
    first.resolve(aGeofence('a', { name: 'A2' }));
    await one;
    expect(names(controller)).toEqual(['a:A2', 'b:B2']);
  });

  it.each([
    ['create', undefined],
    ['update', 'a'],
  ])('a failed %s rejects with its failure and changes nothing', async (_, geofenceId) => {
    const failure = new ConflictFailure('O plano permite até 2 áreas por grupo.', 'GEOFENCE_LIMIT');
    const { controller } = await loaded([A, B], {
      create: () => Promise.reject(failure),
      update: () => Promise.reject(failure),
    });
    const before = controller.value;
    await expect(controller.save(geofenceId, aGeofenceDraft())).rejects.toBe(failure);
    // Identity, not equality: a failed save must not even publish an equal copy of the state.
    expect(controller.value).toBe(before);
  });
});

describe('GeofencesController.delete', () => {
  it.each([
    ['removes the area', 'a', ['b:B']],
    ['leaves the list as it was for an id it does not hold', 'zz', ['a:A', 'b:B']],
  ])('%s, after asking the repository', async (_, id, expected) => {
    // The repository is asked for 'zz' too, although the shown list has no such area.
    const remove = vi.fn(() => Promise.resolve());
    const { controller } = await loaded([A, B], { delete: remove });
    await controller.delete(id);
    expect(remove).toHaveBeenCalledWith('g-1', id);
    expect(names(controller)).toEqual(expected);
  });

  it('a failed deletion rejects and keeps the area', async () => {
    const failure = new Error('offline');
    const { controller } = await loaded([A], { delete: () => Promise.reject(failure) });
    await expect(controller.delete('a')).rejects.toBe(failure);
    expect(names(controller)).toEqual(['a:A']);
  });
});

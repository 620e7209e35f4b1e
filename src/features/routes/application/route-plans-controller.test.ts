/*
 * Checks how the cached list of route plans follows saves, deletions and reloads, above all when
 * their answers overlap. `loadedRoutes` gives a controller whose first load has finished; tests
 * about an unfinished or failed load build their own. Deferred promises let a test choose the
 * order in which answers arrive, and the list is then compared as `id:name` texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConflictFailure } from '../../../core/failures/app-failure';
import { createBareStore } from '../../../core/state/store';
import { deferred } from '../../../test/deferred';
import type { RoutePlan } from '../domain/route-plan';
import type { RoutePlanDraft } from '../domain/route-plan-draft';
import type { RoutePlanRepository } from '../domain/route-plan-repository';
import { aPlan } from '../testing/route-fixtures';
import { RoutePlansController } from './route-plans-controller';

const A = aPlan({ id: 'a', name: 'A' });
const B = aPlan({ id: 'b', name: 'B' });
const C = aPlan({ id: 'c', name: 'C' });
/**
 * Only the name marks the saved route; the id seen in the lists comes from the repository's
 * answer.
 */
const DRAFT: RoutePlanDraft = { ...A, name: 'Nova', draft: false };

function routeRepository(overrides: Partial<RoutePlanRepository>): RoutePlanRepository {
  const refuse = () => Promise.reject(new Error('not expected'));
  return { list: refuse, create: refuse, update: refuse, delete: refuse, ...overrides };
}

function ids(state: { status: string; value?: readonly { id: string; name: string }[] }) {
  return state.status === 'data'
    ? state.value?.map((item) => `${item.id}:${item.name}`)
    : state.status;
}

/**
 * The overrides are spread last, so a `list` among them replaces the one built from the first
 * argument.
 */
async function loadedRoutes(list: RoutePlan[], overrides: Partial<RoutePlanRepository> = {}) {
  const controller = new RoutePlansController(
    createBareStore(),
    'g1',
    routeRepository({ list: () => Promise.resolve(list), ...overrides }),
  );
  await vi.waitFor(() => {
    expect(controller.value.status).toBe('data');
  });
  return controller;
}

/**
 * The draft is taken as the last argument, so one fake serves `create` as well as `update`, which
 * is also given the route's id.
 */
const storedRoute =
  (id: string) =>
  (_g: string, ...rest: unknown[]) =>
    Promise.resolve(aPlan({ id, name: (rest.at(-1) as RoutePlanDraft).name }));

describe('RoutePlansController', () => {
  it.each([
    ['a new route goes first', undefined, 'n', ['n:Nova', 'a:A', 'b:B', 'c:C']],
    ['an updated route keeps its place', 'b', 'b', ['a:A', 'b:Nova', 'c:C']],
    ['an answer the list lacks goes first', 'zz', 'zz', ['zz:Nova', 'a:A', 'b:B', 'c:C']],
  ])('save: %s', async (_, routeId, answeredId, expected) => {
    // Both calls get a working fake, so the list alone would not show which one ran; the last
    // check of the test does.
    const create = vi.fn(storedRoute(answeredId));
    const update = vi.fn(storedRoute(answeredId));
    const controller = await loadedRoutes([A, B, C], { create, update });

    const saved = await controller.save(routeId, DRAFT);

    expect(saved.id).toBe(answeredId);
    expect(ids(controller.value)).toEqual(expected);
    expect(routeId === undefined ? create : update).toHaveBeenCalledOnce();
  });

  // The first load never settles and the second rejects, so there is no earlier list to build on.
  // The save must still turn the state into data holding its one route.
  it.each([
    ['still loading', () => new Promise<RoutePlan[]>(() => undefined)],
    ['after a failed load', () => Promise.reject(new Error('offline'))],
  ])('a save %s leaves a list of only the saved route', async (_, list) => {
    const controller = new RoutePlansController(
      createBareStore(),
      'g1',
      routeRepository({ list, create: storedRoute('n') }),
    );
    // Yields one microtask turn between the load begun in the constructor and the save.
    await Promise.resolve();
    await controller.save(undefined, DRAFT);
    expect(ids(controller.value)).toEqual(['n:Nova']);
  });

  it('two saves in flight both end up in the list', async () => {
    const first = deferred<RoutePlan>();
    const second = deferred<RoutePlan>();
    const answers = [first.promise, second.promise];
    const controller = await loadedRoutes([A], {
      create: () => answers.shift() ?? Promise.reject(new Error('extra')),
    });
    const one = controller.save(undefined, DRAFT);
    const two = controller.save(undefined, DRAFT);
    // The later save answers first: `y` goes before `a`, then `x` goes before both, giving x, y,
    // a. Had the first save kept the list from when it was called, its answer would give x, a and
    // lose `y`.
    second.resolve(aPlan({ id: 'y', name: 'Y' }));
    await two;
    first.resolve(aPlan({ id: 'x', name: 'X' }));
    await one;
    expect(ids(controller.value)).toEqual(['x:X', 'y:Y', 'a:A']);
  });

  it.each([
    ['a listed route is dropped', 'b', ['a:A', 'c:C']],
    ['an unknown id leaves the list', 'zz', ['a:A', 'b:B', 'c:C']],
  ])('delete: %s', async (_, routeId, expected) => {
    const remove = vi.fn(() => Promise.resolve());
    const controller = await loadedRoutes([A, B, C], { delete: remove });
    await controller.delete(routeId);
    // Holds for the unknown id too: the repository is asked even when the list has no such route.
    expect(remove).toHaveBeenCalledWith('g1', routeId);
    expect(ids(controller.value)).toEqual(expected);
  });

  it('never brings back a route deleted while a reload was on its way', async () => {
    const stale = deferred<RoutePlan[]>();
    const fresh = deferred<RoutePlan[]>();
    // Answers for three reads in order: the first load, the reload the deletion overtakes, and the
    // read that has to follow it.
    const answers = [Promise.resolve([A, B]), stale.promise, fresh.promise];
    const controller = await loadedRoutes([], {
      list: () => answers.shift() ?? Promise.reject(new Error('extra')),
      delete: () => Promise.resolve(),
    });
    // Not awaited, as the deletion must finish while this read is still pending.
    const reloading = controller.reload();
    await controller.delete('a');
    // This answer still holds `a` and lacks `c`. The expected b, c can therefore come only from
    // the third read, which `reload` must wait for before it resolves.
    stale.resolve([A, B]);
    fresh.resolve([B, C]);
    await reloading;
    expect(ids(controller.value)).toEqual(['b:B', 'c:C']);
  });

  it.each([
    ['save', (c: RoutePlansController) => c.save('a', DRAFT)],
    ['delete', (c: RoutePlansController) => c.delete('a')],
  ])('a refused %s rejects and leaves the list', async (_, act) => {
    // Compared by identity below, so the caller must receive this very failure, not a wrapped one.
    // A save that wrongly reached `create` would reject with a different error and fail as well.
    const refusal = new ConflictFailure('Limite de rotas atingido.', 'LIMIT');
    const controller = await loadedRoutes([A, B], {
      update: () => Promise.reject(refusal),
      delete: () => Promise.reject(refusal),
    });
    await expect(act(controller)).rejects.toBe(refusal);
    expect(ids(controller.value)).toEqual(['a:A', 'b:B']);
  });
});

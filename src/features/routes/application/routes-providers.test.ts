/*
 * Runs the routes entries in real app stores with memory storage: one test chooses the server
 * repositories, the others work in demo mode. Runs are started straight on the run repository, so
 * the controllers have to find them by reading or be told of them. Entries are watched with
 * `store.sub` where they must stay alive, and `settle` lets pending reads end before values are
 * compared. The controller taken before an action is held against the one taken after it, to see
 * that the entry was built anew.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { NetworkFailure } from '../../../core/failures/app-failure';
import { createAppStore } from '../../../core/providers/app-store';
import { valueOf } from '../../../core/state/async-value';
import type { Store } from '../../../core/state/store';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { API_BASE } from '../../../test/fixtures/api-server';
import { authControllerProvider } from '../../auth/application/auth-providers';
import {
  groupsControllerProvider,
  groupsStateProvider,
} from '../../groups/application/groups-providers';
import { Group } from '../../groups/domain/group';
import { settle } from '../../../test/settle';
import { ApiPlaceRepository } from '../data/api-place-repository';
import { ApiRoutePlanRepository } from '../data/api-route-plan-repository';
import { ApiRouteRunRepository } from '../data/api-route-run-repository';
import { ApiRoutingRepository } from '../data/api-routing-repository';
import { DemoPlaceRepository } from '../data/demo-place-repository';
import { DemoRoutePlanRepository } from '../data/demo-route-plan-repository';
import { DemoRouteRunRepository } from '../data/demo-route-run-repository';
import { DemoRoutingRepository } from '../data/demo-routing-repository';
import type { RoutePlanDraft } from '../domain/route-plan-draft';
import { aStop } from '../testing/route-fixtures';
import {
  activeRunsProvider,
  demoRoutesBackendProvider,
  myRunProvider,
  myRunStateProvider,
  placeRepositoryProvider,
  routePlanRepositoryProvider,
  routeRunRepositoryProvider,
  routingRepositoryProvider,
} from './routes-providers';

/**
 * Has to be a group the demo groups contain: the sharing tests look it up by this id and throw
 * when it is missing.
 */
const GROUP = 'demo-familia';
const DRAFT: RoutePlanDraft = {
  name: 'Escola',
  notes: undefined,
  stops: [aStop(), aStop({ name: 'Escola', latitude: -23.51 })],
  travelMode: 'car',
  completeOnArrival: true,
  directions: undefined,
  draft: false,
};

/**
 * Each call gives a new store with its own demo world, so routes and runs of one test are not
 * there in the next.
 */
function anApp(config: AppConfig) {
  return createAppStore({ appConfig: config, secureStorage: new MemoryKeyValueStorage() });
}

/**
 * The watcher on the own run's state comes before `settle`, so the first read for the signed-in
 * user has ended when the test starts acting.
 */
async function aSignedInDemo() {
  const store = anApp(AppConfig.of('demo'));
  await store.get(authControllerProvider).login('voce@example.com', '12345678');
  store.sub(myRunStateProvider, () => undefined);
  await settle();
  return store;
}

describe('the routes registry entries', () => {
  it('use the demo repositories over one world in demo mode', async () => {
    const store = anApp(AppConfig.of('demo'));
    expect(store.get(routePlanRepositoryProvider)).toBeInstanceOf(DemoRoutePlanRepository);
    expect(store.get(placeRepositoryProvider)).toBeInstanceOf(DemoPlaceRepository);
    expect(store.get(routeRunRepositoryProvider)).toBeInstanceOf(DemoRouteRunRepository);
    expect(store.get(routingRepositoryProvider)).toBeInstanceOf(DemoRoutingRepository);

    // The route is created through its repository and looked for in the backend entry. Finding it
    // there shows that both hold the same world, which the run repository is built with too.
    const plan = await store.get(routePlanRepositoryProvider).create(GROUP, DRAFT);
    expect(store.get(demoRoutesBackendProvider).routes(GROUP)).toEqual([plan]);
    const run = await store.get(routeRunRepositoryProvider).start(GROUP, plan.id);
    expect(await store.get(routeRunRepositoryProvider).mine()).toEqual(run);
  });

  it('use the server repositories outside demo, never making the demo world', () => {
    const store = anApp(AppConfig.of('prod', API_BASE));
    expect(store.get(routePlanRepositoryProvider)).toBeInstanceOf(ApiRoutePlanRepository);
    expect(store.get(placeRepositoryProvider)).toBeInstanceOf(ApiPlaceRepository);
    expect(store.get(routeRunRepositoryProvider)).toBeInstanceOf(ApiRouteRunRepository);
    expect(store.get(routingRepositoryProvider)).toBeInstanceOf(ApiRoutingRepository);
    // Reading the entry throws outside demo mode. The four reads above would have thrown as well
    // had one of them asked for the demo world.
    expect(() => store.get(demoRoutesBackendProvider)).toThrow();
  });
});

describe('myRunProvider', () => {
  it('is built anew whenever the signed-in user changes, holding nothing while signed out', async () => {
    const store = anApp(AppConfig.of('demo'));
    store.sub(myRunStateProvider, () => undefined);
    const signedOut = store.get(myRunProvider);
    expect(valueOf(store.get(myRunStateProvider))).toBeUndefined();

    // The signed-out controller is not told of this run. The run repository does not depend on the
    // user, so it still holds the run after the login, and the value found then comes from the new
    // controller's own read.
    const plan = await store.get(routePlanRepositoryProvider).create(GROUP, DRAFT);
    const run = await store.get(routeRunRepositoryProvider).start(GROUP, plan.id);
    await store.get(authControllerProvider).login('voce@example.com', '12345678');
    await settle();
    const signedIn = store.get(myRunProvider);
    expect(signedOut.isAlive).toBe(false);
    // A partial match: the status and the run count, other fields of the async value are left
    // open.
    expect(store.get(myRunStateProvider)).toMatchObject({ status: 'data', value: run });

    await store.get(authControllerProvider).logout();
    await settle();
    expect(signedIn.isAlive).toBe(false);
    // The run is still open in the repository, as nobody completed it. The state is empty because
    // the controller built for the signed-out user holds none.
    expect(valueOf(store.get(myRunStateProvider))).toBeUndefined();
  });

  it('makes the group open runs be read again after an action', async () => {
    const store = await aSignedInDemo();
    const plan = await store.get(routePlanRepositoryProvider).create(GROUP, DRAFT);
    // Without a watcher the family entry would be disposed, and `isAlive` below would be false for
    // the wrong reason.
    const unwatch = store.sub(activeRunsProvider(GROUP), () => undefined);
    const before = store.get(activeRunsProvider(GROUP));
    await settle();
    const run = await store.get(routeRunRepositoryProvider).start(GROUP, plan.id);
    // The run was started on the repository, so the controller learns of it here, with the group
    // whose open runs its actions invalidate.
    store.get(myRunProvider).started(run, GROUP);

    await store.get(myRunProvider).complete();
    const after = store.get(activeRunsProvider(GROUP));
    expect(before.isAlive).toBe(false);
    expect(valueOf(store.get(myRunStateProvider))).toBeUndefined();
    await settle();
    // The completed run is gone from the new answer; the limit of 2 is what the demo repository
    // gives.
    expect(valueOf(after.value)).toEqual({ runs: [], activeLimit: 2 });
    unwatch();
    expect(after.isAlive).toBe(false);
  });

  it('reads the group open runs again when the user turns sharing off in it', async () => {
    const store = await aSignedInDemo();
    store.sub(groupsStateProvider, () => undefined);
    store.sub(activeRunsProvider(GROUP), () => undefined);
    await settle();
    const before = store.get(activeRunsProvider(GROUP));
    const family = valueOf(store.get(groupsStateProvider))?.find((group) => group.id === GROUP);
    if (family === undefined) throw new Error('no family group in the demo');

    // Only the sharing flag differs. The open runs entry reads the group's sharing, so this change
    // alone has it built anew, without a write to the entry.
    store.get(groupsControllerProvider).upsert(Group.copyWith(family, { mySharingEnabled: false }));

    // Taken before `settle`: the new controller is there at once, and only its answer is still to
    // come.
    const after = store.get(activeRunsProvider(GROUP));
    expect(after).not.toBe(before);
    expect(before.isAlive).toBe(false);
    await settle();
    expect(valueOf(after.value)).toEqual({ runs: [], activeLimit: 2 });
  });

  /** Builds the group's open runs anew, as an action on a run or a change of sharing does. */
  const rebuilds = {
    invalidated: (store: Store) => {
      store.set(activeRunsProvider(GROUP));
    },
    'sharing changed': (store: Store) => {
      // The flag is turned over and not set to a fixed value, so it is a real change whatever the
      // demo group starts with.
      const family = valueOf(store.get(groupsStateProvider))?.find((group) => group.id === GROUP);
      if (family === undefined) throw new Error('no family group in the demo');
      store
        .get(groupsControllerProvider)
        .upsert(Group.copyWith(family, { mySharingEnabled: !family.mySharingEnabled }));
    },
  };

  // Two ways of rebuilding, each with an answer that arrives and one that fails. Both ways must
  // hand the former controller's value on, which the entry takes from `replaced` or else from
  // `rebuilt`.
  it.each<[string, keyof typeof rebuilds, boolean]>([
    ['until the new answer arrives', 'invalidated', false],
    ['beside a failure of the new answer', 'invalidated', true],
    ['until the new answer arrives', 'sharing changed', false],
    ['beside a failure of the new answer', 'sharing changed', true],
  ])('keeps the drawn open runs %s (%s)', async (_case, rebuild, fails) => {
    const store = await aSignedInDemo();
    const plan = await store.get(routePlanRepositoryProvider).create(GROUP, DRAFT);
    const run = await store.get(routeRunRepositoryProvider).start(GROUP, plan.id);
    store.sub(groupsStateProvider, () => undefined);
    store.sub(activeRunsProvider(GROUP), () => undefined);
    await settle();
    const before = store.get(activeRunsProvider(GROUP));
    const drawn = { runs: [run], activeLimit: 2 };
    expect(valueOf(store.get(activeRunsProvider(GROUP)).value)).toEqual(drawn);
    if (fails) {
      // Set after the first read has settled and before the rebuild, so the single rejection meets
      // the new controller's read. The repository entry returns the same object to the test and to
      // the controller, so the spy is seen by both.
      vi.spyOn(store.get(routeRunRepositoryProvider), 'active').mockRejectedValueOnce(
        NetworkFailure.instance,
      );
    }

    rebuilds[rebuild](store);
    const rebuilt = store.get(activeRunsProvider(GROUP));
    expect(rebuilt).not.toBe(before);
    // Compared before `settle`, while the read is under way: the old runs are shown as data and
    // only `reloading` tells that an answer is awaited.
    expect(rebuilt.value).toEqual({ status: 'data', value: drawn, reloading: true });
    await settle();

    // Either way the runs stay and `reloading` ends. A failure is added as `error` beside the
    // value and does not replace it.
    expect(rebuilt.value).toEqual(
      fails
        ? { status: 'data', value: drawn, reloading: false, error: NetworkFailure.instance }
        : { status: 'data', value: drawn, reloading: false },
    );
  });
});

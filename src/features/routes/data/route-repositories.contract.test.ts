/*
 * Runs one set of cases against two implementations of the routes repositories, so a difference
 * between them shows up as a failure in one of the two. Each test starts from a fresh world: a
 * backend for routes and places, and a run repository reading from it. The server variant reaches
 * that world through HTTP handlers, the demo variant uses it directly. Two smaller suites follow,
 * one for runs of other members and one for the distance arithmetic. Exact ids and times can be
 * expected because counters begin at 0 and the clock stands still.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConflictFailure, NotFoundFailure } from '../../../core/failures/app-failure';
import { aTestClient, setupApiServer } from '../../../test/fixtures/api-server';
import type { PlaceRepository } from '../domain/place-repository';
import type { RoutePlanDraft } from '../domain/route-plan-draft';
import type { RoutePlanRepository } from '../domain/route-plan-repository';
import type { RouteRun } from '../domain/route-run';
import type { RouteRunRepository } from '../domain/route-run-repository';
import type { RoutingRepository } from '../domain/routing-repository';
import { demoRoutesHandlers } from '../testing/demo-routes-server';
import { aPlace, aRun, aStop } from '../testing/route-fixtures';
import { ApiPlaceRepository } from './api-place-repository';
import { ApiRoutePlanRepository } from './api-route-plan-repository';
import { ApiRouteRunRepository } from './api-route-run-repository';
import { ApiRoutingRepository } from './api-routing-repository';
import { DemoPlaceRepository } from './demo-place-repository';
import { DemoRoutePlanRepository } from './demo-route-plan-repository';
import { DemoRouteRunRepository } from './demo-route-run-repository';
import { DemoRoutesBackend } from './demo-routes-backend';
import { DemoRoutingRepository } from './demo-routing-repository';

/**
 * The clock of each world returns this instant, so start, arrival and end times compare exactly.
 */
const NOW = new Date('2026-05-01T12:00:00.000Z');
const MINUTE = 60_000;
const GROUP = 'demo-familia';

/**
 * Typed by the domain interfaces, so the cases can use only what both implementations offer.
 */
interface Repositories {
  readonly plans: RoutePlanRepository;
  readonly places: PlaceRepository;
  readonly runs: RouteRunRepository;
  readonly routing: RoutingRepository;
}

/**
 * Runs are held as the demo class because the server variant needs them behind its handlers and
 * the demo variant hands them out as they are.
 */
interface World {
  readonly backend: DemoRoutesBackend;
  readonly runs: DemoRouteRunRepository;
}

const server = setupApiServer();

/**
 * The run repository gets the same backend that is returned; with another one, starting a route
 * saved by a test would fail as unknown. Runs passed in stand for those of other members.
 */
function aWorld(otherRuns: readonly RouteRun[] = []): World {
  const backend = new DemoRoutesBackend();
  return { backend, runs: new DemoRouteRunRepository(backend, () => NOW, otherRuns) };
}

/**
 * Two stops 0.01 degrees of latitude apart and no directions, so the demo computes them: 0.01 ×
 * 111,320 = 1113.2 m, and at 11 m/s that takes 101.2 s. Tests that expect 1113 and 101 depend on
 * these positions.
 */
function aDraft(overrides: Partial<RoutePlanDraft> = {}): RoutePlanDraft {
  return {
    name: 'Escola',
    notes: undefined,
    stops: [
      aStop({ name: 'Casa', latitude: -23.5, longitude: -46.6 }),
      aStop({ name: 'Escola', latitude: -23.51, longitude: -46.6 }),
    ],
    travelMode: 'car',
    completeOnArrival: true,
    directions: undefined,
    draft: false,
    ...overrides,
  };
}

/**
 * The same cases against the server repositories (over HTTP, to a fake service that runs
 * the demo world) and against the demo repositories themselves: where the two must agree,
 * screens cannot tell demo mode from a server.
 */
describe.each<[string, (world: World) => Repositories]>([
  [
    'server repositories',
    (world) => {
      // The handlers are bound to this test's world, so requests read and change the same store
      // that the demo variant would use.
      server.use(...demoRoutesHandlers(world.backend, world.runs));
      const { client } = aTestClient();
      return {
        plans: new ApiRoutePlanRepository(client),
        places: new ApiPlaceRepository(client),
        runs: new ApiRouteRunRepository(client),
        routing: new ApiRoutingRepository(client),
      };
    },
  ],
  [
    'demo repositories',
    (world) => ({
      plans: new DemoRoutePlanRepository(world.backend),
      places: new DemoPlaceRepository(world.backend),
      runs: world.runs,
      routing: new DemoRoutingRepository(),
    }),
  ],
])('%s', (_, make) => {
  let repos: Repositories;

  // A new world for each test keeps the numbers in ids predictable and stops saved routes from
  // counting towards another test's limit.
  beforeEach(() => {
    repos = make(aWorld());
  });

  // Turns a rejection into a value to inspect. A call that succeeds gives undefined, so the
  // instance check that follows fails instead of passing unnoticed.
  async function failureOf(work: Promise<unknown>): Promise<unknown> {
    return work.then(
      () => undefined,
      (error: unknown) => error,
    );
  }

  describe('saved routes', () => {
    it('start empty, put new routes first with straight-line directions, keep a changed one in place', async () => {
      expect(await repos.plans.list(GROUP)).toEqual([]);
      const first = await repos.plans.create(GROUP, aDraft({ name: 'Ida', draft: true }));
      const second = await repos.plans.create(GROUP, aDraft({ name: 'Volta' }));
      // The draft flag must survive the trip, and the missing directions are filled in. Distance
      // and duration are rounded separately from the same unrounded sum of 1113.2.
      expect(first).toMatchObject({
        id: 'demo-route-0',
        name: 'Ida',
        draft: true,
        directions: { geometry: '~ylnC~pl{Gn}@?', distanceM: 1113, durationS: 101 },
      });
      const changed = await repos.plans.update(GROUP, first.id, aDraft({ name: 'Ida nova' }));
      // The second route was put in front of the first, and renaming the first does not bring it
      // forward.
      expect((await repos.plans.list(GROUP)).map((plan) => [plan.id, plan.name])).toEqual([
        [second.id, 'Volta'],
        [first.id, 'Ida nova'],
      ]);
      expect(changed.id).toBe(first.id);
    });

    it('keep the directions a draft brings', async () => {
      // Values that straight lines between the draft's stops could not give (they measure 1113 m),
      // so equality shows that the draft's own directions were kept.
      const directions = { geometry: '??', distanceM: 5, durationS: 7 };
      expect((await repos.plans.create(GROUP, aDraft({ directions }))).directions).toEqual(
        directions,
      );
    });

    it('delete by id, and ignore ids they do not hold', async () => {
      const plan = await repos.plans.create(GROUP, aDraft());
      await repos.plans.delete(GROUP, 'demo-route-99');
      // The id exists, but in another group: the call succeeds and must not reach across to this
      // group's route.
      await repos.plans.delete('other-group', plan.id);
      expect(await repos.plans.list(GROUP)).toHaveLength(1);
      await repos.plans.delete(GROUP, plan.id);
      expect(await repos.plans.list(GROUP)).toEqual([]);
    });

    it('save ten routes per group and refuse the eleventh', async () => {
      // Fills the group exactly to its limit; each of these calls must succeed before the refusal
      // below means anything.
      for (let i = 0; i < 10; i++) await repos.plans.create(GROUP, aDraft({ name: `R${i}` }));
      const failure = await failureOf(repos.plans.create(GROUP, aDraft()));
      expect(failure).toBeInstanceOf(ConflictFailure);
      expect(failure).toMatchObject({
        code: 'ROUTE_PLAN_LIMIT',
        message: 'O plano do grupo permite até 10 rotas salvas.',
      });
      expect(await repos.plans.list(GROUP)).toHaveLength(10);
      // The limit counts routes per group, so a full group does not stop another from saving.
      expect(await repos.plans.create('other-group', aDraft())).toMatchObject({ name: 'Escola' });
    });
  });

  describe('saved places', () => {
    it('start with the demo fuel station in the family group only', async () => {
      // Fields not named here come from the fixture's defaults, which therefore have to match the
      // seeded place.
      expect(await repos.places.list(GROUP)).toEqual([
        aPlace({ id: 'demo-posto', name: 'Posto Ipiranga (demo)', radiusM: 150 }),
      ]);
      expect(await repos.places.list('other-group')).toEqual([]);
    });

    it('share one id counter with routes, append new places and replace changed ones', async () => {
      // Takes number 0 of the shared counter, which is why the place created next ends in 1.
      await repos.plans.create(GROUP, aDraft());
      // The id and creator sent here must both be dropped: the expected place has a new id and no
      // creator.
      const created = await repos.places.create(
        GROUP,
        aPlace({ id: 'ignored', name: 'Escola', createdBy: 'u9' }),
      );
      expect(created).toEqual(aPlace({ id: 'demo-place-1', name: 'Escola' }));
      // The edited place stays after the seeded one, as an update replaces it where it stands.
      await repos.places.update(GROUP, { ...created, name: 'Colégio', radiusM: 80 });
      expect((await repos.places.list(GROUP)).map((place) => [place.id, place.name])).toEqual([
        ['demo-posto', 'Posto Ipiranga (demo)'],
        ['demo-place-1', 'Colégio'],
      ]);
      await repos.places.delete(GROUP, 'demo-posto');
      expect((await repos.places.list(GROUP)).map((place) => place.id)).toEqual(['demo-place-1']);
    });

    it('save thirty places per group and refuse the thirty-first', async () => {
      // The group already holds the seeded place, so 29 more make 30 and the next one is refused.
      for (let i = 0; i < 29; i++) await repos.places.create(GROUP, aPlace());
      const failure = await failureOf(repos.places.create(GROUP, aPlace()));
      expect(failure).toBeInstanceOf(ConflictFailure);
      expect(failure).toMatchObject({
        code: 'PLACE_LIMIT',
        message: 'O plano do grupo permite até 30 pontos cadastrados.',
      });
      expect(await repos.places.list(GROUP)).toHaveLength(30);
    });
  });

  describe('runs', () => {
    // Reads the repositories when called, so it may be used only inside a test, after the setup
    // has assigned them.
    async function aSavedRoute(draft: Partial<RoutePlanDraft> = {}) {
      return repos.plans.create(GROUP, aDraft(draft));
    }

    it('start as the demo user, due in twelve hours, expected at the route duration', async () => {
      // Two steps of 0.01 degrees make 2226.4 m, rounded to 2226, and 202.4 s, rounded to 202. The
      // middle stop is there to cover the waypoint kind.
      const plan = await aSavedRoute({
        stops: [
          aStop({ name: 'Casa', latitude: -23.5 }),
          aStop({ name: 'Padaria', latitude: -23.51 }),
          aStop({ name: 'Escola', latitude: -23.52 }),
        ],
      });
      const run = await repos.runs.start(GROUP, plan.id);
      // The fixture supplies the fields not listed, and the stops are replaced as a whole because
      // their kinds and states are what the start derives.
      expect(run).toEqual({
        ...aRun({
          id: 'demo-run-0',
          routeId: plan.id,
          groupId: GROUP,
          name: 'Escola',
          geometry: plan.directions?.geometry,
          distanceM: 2226,
          durationS: 202,
          userId: 'demo-user',
          userName: 'Você (demo)',
          startedAt: NOW,
          etaAt: new Date(NOW.getTime() + 202_000),
          deadlineAt: new Date(NOW.getTime() + 12 * 60 * MINUTE),
        }),
        stops: [
          { kind: 'origin', name: 'Casa', latitude: -23.5, longitude: -46.6, state: 'visited' },
          {
            kind: 'waypoint',
            name: 'Padaria',
            latitude: -23.51,
            longitude: -46.6,
            state: 'pending',
          },
          {
            kind: 'destination',
            name: 'Escola',
            latitude: -23.52,
            longitude: -46.6,
            state: 'pending',
          },
        ],
      });
      // Reading the run back must give the same record, times and stops included.
      expect(await repos.runs.mine()).toEqual(run);
    });

    it('expect the arrival after the minutes given', async () => {
      // The route itself would take 101 s, so an arrival after 30 minutes shows that the argument
      // wins.
      const run = await repos.runs.start(GROUP, (await aSavedRoute()).id, 30);
      expect(run.etaAt).toEqual(new Date(NOW.getTime() + 30 * MINUTE));
    });

    // A single stop is both first and last; it must count as the origin. With no segment to
    // measure, distance and duration are 0.
    it('give a route of one stop a run of one visited origin', async () => {
      const plan = await aSavedRoute({ stops: [aStop({ name: 'Casa' })] });
      const run = await repos.runs.start(GROUP, plan.id);
      expect(run.stops).toEqual([
        { kind: 'origin', name: 'Casa', latitude: -23.5, longitude: -46.6, state: 'visited' },
      ]);
      expect([run.distanceM, run.durationS]).toEqual([0, 0]);
    });

    // Each row holds a label, the call to make and only the fields expected to differ from the
    // freshly started run.
    it.each<[string, (r: RouteRunRepository, id: string) => Promise<RouteRun>, Partial<RouteRun>]>([
      ['pause', (r, id) => r.pause(GROUP, id), { status: 'paused', pauseReason: 'user' }],
      [
        'complete',
        (r, id) => r.complete(GROUP, id),
        { status: 'completed', endReason: 'user_completed', endedAt: NOW },
      ],
      [
        'cancel',
        (r, id) => r.cancel(GROUP, id),
        { status: 'canceled', endReason: 'user_canceled', endedAt: NOW },
      ],
      [
        'resume an active run',
        (r, id) => r.resume(GROUP, id),
        { status: 'active', pauseReason: undefined },
      ],
      [
        'confirm to continue, extension unused',
        (r, id) => r.confirm(GROUP, id, 'continueRoute', 60),
        { status: 'active', pauseReason: undefined },
      ],
      [
        'confirm to pause',
        (r, id) => r.confirm(GROUP, id, 'pause'),
        { status: 'paused', pauseReason: 'user' },
      ],
      [
        'confirm to end',
        (r, id) => r.confirm(GROUP, id, 'end'),
        { status: 'completed', endReason: 'user_completed', endedAt: NOW },
      ],
    ])('%s', async (_, act, expected) => {
      const run = await repos.runs.start(GROUP, (await aSavedRoute()).id);
      const changed = await act(repos.runs, run.id);
      // Spreading the expected changes over the started run also checks that no other field moved.
      // A key set to undefined equals a missing one under toEqual, so both variants can satisfy
      // it.
      expect(changed).toEqual({ ...run, ...expected });
      // Reads the run again, so a change that was returned but not stored would fail here.
      expect(await repos.runs.show(GROUP, run.id)).toEqual(changed);
    });

    it('resume a paused run, clearing its pause reason', async () => {
      const run = await repos.runs.start(GROUP, (await aSavedRoute()).id);
      await repos.runs.pause(GROUP, run.id);
      // Apart from the status the run must equal the one first started, which holds only if the
      // pause reason is gone again.
      expect(await repos.runs.resume(GROUP, run.id)).toEqual({ ...run, status: 'active' });
    });

    it('refuse a second open run of the user, also while the first is paused', async () => {
      const plan = await aSavedRoute();
      const run = await repos.runs.start(GROUP, plan.id);
      // Pausing does not free the user for another run, since a paused run is still open.
      await repos.runs.pause(GROUP, run.id);
      const failure = await failureOf(repos.runs.start(GROUP, plan.id));
      expect(failure).toBeInstanceOf(ConflictFailure);
      expect(failure).toMatchObject({
        code: 'ROUTE_ALREADY_ACTIVE',
        message: 'Você já tem uma rota em andamento. Encerre-a antes de iniciar outra.',
      });
    });

    it('refuse finished runs and runs that never existed', async () => {
      const run = await repos.runs.start(GROUP, (await aSavedRoute()).id);
      await repos.runs.complete(GROUP, run.id);
      // A second completion is a conflict, while an id that was never handed out is not found;
      // callers can tell the two apart by the failure's class.
      const finished = await failureOf(repos.runs.complete(GROUP, run.id));
      expect(finished).toBeInstanceOf(ConflictFailure);
      expect(finished).toMatchObject({
        code: 'ROUTE_FINISHED',
        message: 'Esta rota já foi encerrada.',
      });
      const missing = await failureOf(repos.runs.pause(GROUP, 'demo-run-77'));
      expect(missing).toBeInstanceOf(NotFoundFailure);
      expect(missing).toMatchObject({ message: 'Rota não encontrada.' });
    });

    it('list open runs first started first, and finished ones last finished first', async () => {
      const plan = await aSavedRoute();
      const ids: string[] = [];
      for (let i = 0; i < 3; i++) {
        const run = await repos.runs.start(GROUP, plan.id);
        ids.push(run.id);
        // Without this the next start in the loop would be refused, as the user may have only one
        // open run.
        await repos.runs.cancel(GROUP, run.id);
      }
      const open = await repos.runs.start(GROUP, plan.id);
      expect(await repos.runs.active(GROUP)).toEqual({ runs: [open], activeLimit: 2 });
      // Reverses the array in place, which is harmless as it is not read again. The expected order
      // is demo-run-2, demo-run-1, demo-run-0.
      expect((await repos.runs.history(GROUP)).map((run) => run.id)).toEqual(ids.reverse());
      // A group without runs still reports the limit of 2, with an empty list.
      expect(await repos.runs.active('other-group')).toEqual({ runs: [], activeLimit: 2 });
    });

    it('have no own run once it is finished', async () => {
      const run = await repos.runs.start(GROUP, (await aSavedRoute()).id);
      await repos.runs.cancel(GROUP, run.id);
      // The finished run still exists in the history, but no longer counts as the user's own.
      expect(await repos.runs.mine()).toBeUndefined();
    });
  });

  describe('routing', () => {
    it('routes in straight lines at a fixed speed', async () => {
      // The step goes north here, opposite to the one in the default draft. The distance is the
      // same because the sign of a step drops out.
      const stops = [aStop({ latitude: -23.5 }), aStop({ latitude: -23.49 })];
      // Walking gets the same 101 s as driving would, because the demo has one speed for each
      // travel mode.
      expect(await repos.routing.directions(stops, 'walk')).toEqual({
        geometry: '~ylnC~pl{Go}@?',
        distanceM: 1113,
        durationS: 101,
      });
    });

    it('finds two fixed hits for any text', async () => {
      // The coordinates are passed to show that the hint does not change the demo's answer; only
      // the text appears in the labels.
      expect(await repos.routing.search('Rua A', -10, -40)).toEqual([
        { label: 'Rua A, Centro, São Paulo - SP (demo)', latitude: -23.5505, longitude: -46.6333 },
        { label: 'Rua A, Pinheiros, São Paulo - SP (demo)', latitude: -23.567, longitude: -46.693 },
      ]);
    });
  });
});

// A suite of its own because it needs a world that already holds runs of other members, while the
// suite above starts with none.
describe.each<[string, (world: World) => RouteRunRepository]>([
  [
    'server run repository',
    (world) => {
      server.use(...demoRoutesHandlers(world.backend, world.runs));
      return new ApiRouteRunRepository(aTestClient().client);
    },
  ],
  ['demo run repository', (world) => world.runs],
])('%s with other members running', (_, make) => {
  it('refuses a third open run in the group, after the check of the own run', async () => {
    // The active and the paused run fill the limit of 2, and the completed one must not count.
    // None belongs to the demo user, so the check of the own run passes and the group limit is
    // what refuses the start.
    const world = aWorld([
      aRun({ id: 'x1', groupId: GROUP, userId: 'demo-ana' }),
      aRun({ id: 'x2', groupId: GROUP, userId: 'demo-bruno', status: 'paused' }),
      aRun({ id: 'x3', groupId: GROUP, userId: 'demo-carla', status: 'completed' }),
    ]);
    // The route is saved straight into the world's backend, since this suite builds only a run
    // repository.
    const plan = await new DemoRoutePlanRepository(world.backend).create(GROUP, aDraft());
    const runs = make(world);
    const failure = await runs.start(GROUP, plan.id).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ConflictFailure);
    expect(failure).toMatchObject({
      code: 'ROUTE_LIMIT',
      message:
        'O grupo já tem 2 de 2 rota(s) em andamento, o limite do plano. Aguarde uma terminar.',
    });
    // The route belongs to the first group, so starting it elsewhere has to be rejected; a run
    // returned by mistake would not equal the text.
    expect(await runs.start('other-group', plan.id).catch(() => 'no route there')).toBe(
      'no route there',
    );
  });
});

describe('DemoRoutingRepository.fakeDirections', () => {
  // Rows give the stops, then the expected metres and seconds. Fewer than two stops leave no
  // segment, hence 0 and 0. Going back and forth adds 1113.2 twice, 2226.4 in all, because
  // segments add up and do not cancel out.
  it.each([
    ['no stops', [], 0, 0],
    ['one stop', [aStop()], 0, 0],
    ['a step in latitude', [aStop({ latitude: 0 }), aStop({ latitude: 0.01 })], 1113, 101],
    // dy = 1113.2, dx = 1020: (dy² + dx²) / (dy + dx) = 1068.8, not the straight 1509.9.
    [
      'a diagonal step',
      [aStop({ latitude: 0, longitude: 0 }), aStop({ latitude: 0.01, longitude: 0.01 })],
      1069,
      97,
    ],
    [
      'a step back and forth',
      [aStop({ latitude: 0 }), aStop({ latitude: 0.01 }), aStop({ latitude: 0 })],
      2226,
      202,
    ],
  ])('measures %s', (_, stops, distanceM, durationS) => {
    const directions = DemoRoutingRepository.fakeDirections(stops);
    // Only the figures are compared here; the encoded line is covered by the routing and
    // saved-route cases above.
    expect([directions.distanceM, directions.durationS]).toEqual([distanceM, durationS]);
  });
});

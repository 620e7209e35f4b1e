/*
 * Checks behaviour particular to the demo repositories: errors for ids they do not hold, lists
 * detached from the store, and ids that are not reused. Each case builds its own demo, so counters
 * start at 0 and only the seeded place exists.
 */
import { describe, expect, it } from 'vitest';
import { expectFormatError } from '../../../test/expect-format-error';
import { aPlace, aStop } from '../testing/route-fixtures';
import { DemoPlaceRepository } from './demo-place-repository';
import { DemoRoutePlanRepository } from './demo-route-plan-repository';
import { DemoRouteRunRepository } from './demo-route-run-repository';
import { DemoRoutesBackend } from './demo-routes-backend';

const GROUP = 'demo-familia';
const draft = {
  name: 'Escola',
  notes: undefined,
  stops: [aStop(), aStop({ latitude: -23.6 })],
  travelMode: 'car',
  completeOnArrival: true,
  directions: undefined,
  draft: false,
} as const;

/**
 * The three repositories must share one backend: runs look up routes in it, and places and routes
 * draw ids from its single counter.
 */
function aDemo() {
  const backend = new DemoRoutesBackend();
  return {
    plans: new DemoRoutePlanRepository(backend),
    places: new DemoPlaceRepository(backend),
    runs: new DemoRouteRunRepository(backend),
  };
}

describe('demo route repositories', () => {
  // Each row is a label and the call that must fail. The run id in the last row is the one a first
  // start would hand out, but no run was started.
  it.each<[string, (demo: ReturnType<typeof aDemo>) => Promise<unknown>]>([
    ['an update of a route the group does not hold', (d) => d.plans.update(GROUP, 'r9', draft)],
    ['an update of a route in a group without routes', (d) => d.plans.update('g9', 'r9', draft)],
    [
      'an update of a place the group does not hold',
      (d) => d.places.update(GROUP, aPlace({ id: 'p9' })),
    ],
    ['a start of a route the group does not hold', (d) => d.runs.start(GROUP, 'r9')],
    ['a run that never existed', (d) => d.runs.show(GROUP, 'demo-run-0')],
  ])('fail with an ordinary error for %s, changing nothing', async (_, work) => {
    const demo = aDemo();
    await expectFormatError(() => work(demo));
    expect(await demo.plans.list(GROUP)).toEqual([]);
    // The seeded place is still the only one, so the failed update did not add its place.
    expect((await demo.places.list(GROUP)).map((place) => place.id)).toEqual(['demo-posto']);
    expect(await demo.runs.active(GROUP)).toEqual({ runs: [], activeLimit: 2 });
  });

  it('hand out lists that callers cannot change the store through', async () => {
    const demo = aDemo();
    // Removes the seeded place from the returned array only; the length of 1 below shows the store
    // kept it.
    (await demo.places.list(GROUP)).pop();
    await demo.plans.create(GROUP, draft);
    (await demo.plans.list(GROUP)).pop();
    expect(await demo.places.list(GROUP)).toHaveLength(1);
    expect(await demo.plans.list(GROUP)).toHaveLength(1);
  });

  it('never reuse an id after a deletion', async () => {
    const demo = aDemo();
    const first = await demo.plans.create(GROUP, draft);
    await demo.plans.delete(GROUP, first.id);
    // The first route took number 0, so the second gets 1 although the list was empty again.
    expect((await demo.plans.create(GROUP, draft)).id).toBe('demo-route-1');
  });
});

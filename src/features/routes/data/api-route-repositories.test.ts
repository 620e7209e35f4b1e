/*
 * Drives the four API repositories through a real test client against a mocked server, without
 * stubbing the repositories. The first half records what a call sends and compares method, path
 * and exact body; the second half answers with chosen JSON and checks what is read from it or how
 * the call fails. Handlers are registered before the call, since the request is made as soon as
 * the repository method runs.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ConflictFailure, GroupOverLimitFailure } from '../../../core/failures/app-failure';
import { expectFormatError } from '../../../test/expect-format-error';
import { API_BASE, apiUrl, aTestClient, setupApiServer } from '../../../test/fixtures/api-server';
import type { RoutePlanDraft } from '../domain/route-plan-draft';
import { recordRequests } from '../../groups/testing/request-recorder';
import { aPlace, aPlaceJson, aPlanJson, aRunJson, aStop } from '../testing/route-fixtures';
import { ApiPlaceRepository } from './api-place-repository';
import { ApiRoutePlanRepository } from './api-route-plan-repository';
import { ApiRouteRunRepository } from './api-route-run-repository';
import { ApiRoutingRepository } from './api-routing-repository';

const server = setupApiServer();

/**
 * The four repositories share one client, and every call makes a new one, so no client state
 * passes between cases.
 */
function repositories() {
  const { client } = aTestClient();
  return {
    plans: new ApiRoutePlanRepository(client),
    places: new ApiPlaceRepository(client),
    runs: new ApiRouteRunRepository(client),
    routing: new ApiRoutingRepository(client),
  };
}
type Repositories = ReturnType<typeof repositories>;

/**
 * Its `travelMode` differs in name from what is sent: `bike` goes out as `cycling-regular`, as
 * `walk` goes out as `foot-walking` in the directions case.
 */
const draft: RoutePlanDraft = {
  name: 'Escola',
  notes: undefined,
  stops: [aStop({ name: 'A' })],
  travelMode: 'bike',
  completeOnArrival: true,
  directions: undefined,
  draft: true,
};
/**
 * Compared as text, so the order of the keys counts too. `notes` and `directions` are undefined in
 * the draft and do not appear in the body at all.
 */
const DRAFT_BODY =
  '{"name":"Escola","draft":true,"travel_mode":"cycling-regular","complete_on_arrival":true,' +
  '"stops":[{"name":"A","latitude":-23.5,"longitude":-46.6,"radius_m":200,"notify":"enter"}]}';
/**
 * Here a missing description is sent as null, unlike the notes of a route. There is no id in it,
 * and both the creation and the change of a place expect this same text, though their places carry
 * the ids `ignored` and `p7`.
 */
const PLACE_BODY =
  '{"name":"Posto","description":null,"category":"fuel","latitude":-23.532,"longitude":-46.65,"radius_m":150}';

describe('route repositories over the API send', () => {
  // Each row holds the case name, the call, the data the server answers with, then the expected
  // method, path and body. An empty body text means that none was sent: a pause has none, while a
  // start without a duration sends `{}`. The last two rows pass ids with slashes, a space and a
  // question mark. They must stay one path segment, so `a/b?c` becomes `a%2Fb%3Fc`; left as they
  // are, they would lead to another path or begin a query.
  it.each<[string, (r: Repositories) => Promise<unknown>, unknown, string, string, string]>([
    ['the route list', (r) => r.plans.list('g1'), [], 'GET', 'groups/g1/routes', ''],
    [
      'a new route',
      (r) => r.plans.create('g1', draft),
      aPlanJson(),
      'POST',
      'groups/g1/routes',
      DRAFT_BODY,
    ],
    [
      'a changed route',
      (r) => r.plans.update('g1', 'r1', draft),
      aPlanJson(),
      'PUT',
      'groups/g1/routes/r1',
      DRAFT_BODY,
    ],
    [
      'a route deletion',
      (r) => r.plans.delete('g1', 'r1'),
      null,
      'DELETE',
      'groups/g1/routes/r1',
      '',
    ],
    ['the place list', (r) => r.places.list('g1'), [], 'GET', 'groups/g1/places', ''],
    [
      'a new place',
      (r) => r.places.create('g1', aPlace({ id: 'ignored' })),
      aPlaceJson(),
      'POST',
      'groups/g1/places',
      PLACE_BODY,
    ],
    [
      'a changed place, its id in the path only',
      (r) => r.places.update('g1', aPlace({ id: 'p7' })),
      aPlaceJson(),
      'PATCH',
      'groups/g1/places/p7',
      PLACE_BODY,
    ],
    [
      'a place deletion',
      (r) => r.places.delete('g1', 'p7'),
      null,
      'DELETE',
      'groups/g1/places/p7',
      '',
    ],
    [
      'a start without expected duration as an empty object',
      (r) => r.runs.start('g1', 'r1'),
      aRunJson(),
      'POST',
      'groups/g1/routes/r1/start',
      '{}',
    ],
    [
      'a start with expected duration',
      (r) => r.runs.start('g1', 'r1', 45),
      aRunJson(),
      'POST',
      'groups/g1/routes/r1/start',
      '{"expected_minutes":45}',
    ],
    [
      'a pause without body',
      (r) => r.runs.pause('g1', 'run1'),
      aRunJson(),
      'POST',
      'groups/g1/route-runs/run1/pause',
      '',
    ],
    [
      'a resume without body',
      (r) => r.runs.resume('g1', 'run1'),
      aRunJson(),
      'POST',
      'groups/g1/route-runs/run1/resume',
      '',
    ],
    [
      'a completion without body',
      (r) => r.runs.complete('g1', 'run1'),
      aRunJson(),
      'POST',
      'groups/g1/route-runs/run1/complete',
      '',
    ],
    [
      'a cancellation without body',
      (r) => r.runs.cancel('g1', 'run1'),
      aRunJson(),
      'POST',
      'groups/g1/route-runs/run1/cancel',
      '',
    ],
    [
      'a confirmation with extension',
      (r) => r.runs.confirm('g1', 'run1', 'continueRoute', 60),
      aRunJson(),
      'POST',
      'groups/g1/route-runs/run1/confirm',
      '{"action":"continue","extend_minutes":60}',
    ],
    [
      'a confirmation to end',
      (r) => r.runs.confirm('g1', 'run1', 'end'),
      aRunJson(),
      'POST',
      'groups/g1/route-runs/run1/confirm',
      '{"action":"end"}',
    ],
    [
      'a confirmation to pause',
      (r) => r.runs.confirm('g1', 'run1', 'pause'),
      aRunJson(),
      'POST',
      'groups/g1/route-runs/run1/confirm',
      '{"action":"pause"}',
    ],
    ['the open runs', (r) => r.runs.active('g1'), [], 'GET', 'groups/g1/route-runs', ''],
    ['the history', (r) => r.runs.history('g1'), [], 'GET', 'groups/g1/route-runs/history', ''],
    [
      'one run',
      (r) => r.runs.show('g1', 'run1'),
      aRunJson(),
      'GET',
      'groups/g1/route-runs/run1',
      '',
    ],
    ['the own run', (r) => r.runs.mine(), null, 'GET', 'me/route-run', ''],
    [
      'the stops positions only to the directions',
      (r) =>
        r.routing.directions(
          [aStop({ name: 'A', latitude: 1, longitude: 2 }), aStop({ latitude: 3.5, longitude: 4 })],
          'walk',
        ),
      { geometry: '??', distance_m: 0, duration_s: 0 },
      'POST',
      'routing/directions',
      '{"travel_mode":"foot-walking","points":[{"latitude":1,"longitude":2},{"latitude":3.5,"longitude":4}]}',
    ],
    [
      'ids from outside as one encoded segment',
      (r) => r.runs.pause('../g 1', 'a/b?c'),
      aRunJson(),
      'POST',
      'groups/..%2Fg%201/route-runs/a%2Fb%3Fc/pause',
      '',
    ],
    [
      'route ids as one encoded segment',
      (r) => r.plans.delete('g1', '../../me'),
      null,
      'DELETE',
      'groups/g1/routes/..%2F..%2Fme',
      '',
    ],
  ])('%s', async (_, run, answer, method, path, body) => {
    const requests = recordRequests(server, answer);
    // The result is not compared, but the answer still has to be readable: a rejection here fails
    // the case, which is why the rows carry full run, route and place JSON.
    await run(repositories());
    // The array has one element, so a second request would fail the case as well. Other recorded
    // fields are left open.
    expect(requests).toEqual([expect.objectContaining({ method, path, body })]);
  });

  // The position is sent only when both parts are given. A latitude of -23.5 without a longitude
  // is left out, and the search goes by the text alone.
  it.each<[string, number | undefined, number | undefined, Record<string, string>]>([
    ['no position', undefined, undefined, { q: 'Rua A' }],
    ['only a latitude', -23.5, undefined, { q: 'Rua A' }],
    ['a position', -23.5, -46.25, { q: 'Rua A', latitude: '-23.5', longitude: '-46.25' }],
  ])('the address search with %s', async (_, latitude, longitude, query) => {
    // Starts empty, so a request that never reaches the handler cannot pass: every expected query
    // has at least `q`.
    let sent: Record<string, string> = {};
    server.use(
      http.get(apiUrl('routing/search'), ({ request }) => {
        // `searchParams` gives decoded text, so the comparison does not depend on how the space in
        // `Rua A` was encoded. The coordinates arrive as strings for the same reason that any
        // query value does.
        sent = Object.fromEntries(new URL(request.url).searchParams);
        return HttpResponse.json({ data: [{ label: 'Rua A, 1', latitude: 1, longitude: 2 }] });
      }),
    );
    const hits = await repositories().routing.search('Rua A', latitude, longitude);
    expect(sent).toEqual(query);
    expect(hits).toEqual([{ label: 'Rua A, 1', latitude: 1, longitude: 2 }]);
  });
});

describe('route repositories over the API read', () => {
  // Answers GET requests only. `JSON.stringify` drops keys that are undefined, so the rows with an
  // undefined `meta` or `data` send a body without that key, which is a different case from null.
  function answer(path: string, body: unknown) {
    server.use(
      http.get(`${API_BASE}/${path}`, () =>
        HttpResponse.text(JSON.stringify(body), {
          headers: { 'content-type': 'application/json' },
        }),
      ),
    );
  }

  // A missing `meta` and a null limit both read as 0, not as a failure. A limit of the wrong kind
  // does fail, as the format error cases below show with 1.5.
  it.each<[string, unknown, number]>([
    ['a limit', { active_limit: 3, active_count: 1 }, 3],
    ['no meta', undefined, 0],
    ['a null limit', { active_limit: null }, 0],
  ])('the open runs with %s', async (_, meta, limit) => {
    answer('groups/g1/route-runs', { data: [aRunJson({ id: 'a' }), aRunJson({ id: 'b' })], meta });
    const active = await repositories().runs.active('g1');
    // The runs keep the order in which the server sent them.
    expect(active.runs.map((run) => run.id)).toEqual(['a', 'b']);
    expect(active.activeLimit).toBe(limit);
  });

  // For the own run, null, a list and a missing `data` all mean that there is no open run. Only an
  // object is read as a run, and a malformed one rejects, as the case with `started_at` below
  // shows.
  it.each<[string, unknown, string | undefined]>([
    ['a run', aRunJson({ id: 'mine' }), 'mine'],
    ['null', null, undefined],
    ['a list', [aRunJson()], undefined],
    ['nothing', undefined, undefined],
  ])('the own run from %s', async (_, data, id) => {
    answer('me/route-run', { data });
    expect((await repositories().runs.mine())?.id).toBe(id);
  });

  // In lists one bad element is enough: the good route beside the one with null stops is not
  // returned. The same list that means no run for `mine` is an error for `show`, which has to give
  // a run. The active count is checked as well, so the text `1` fails even with no runs.
  it.each<[string, string, unknown, (r: Repositories) => Promise<unknown>]>([
    [
      'routes that are no list',
      'groups/g1/routes',
      { data: aPlanJson() },
      (r) => r.plans.list('g1'),
    ],
    [
      'one bad route among good ones',
      'groups/g1/routes',
      { data: [aPlanJson(), aPlanJson({ stops: null })] },
      (r) => r.plans.list('g1'),
    ],
    ['places that are no list', 'groups/g1/places', { data: null }, (r) => r.places.list('g1')],
    [
      'a run with a bad stop',
      'groups/g1/route-runs/run1',
      { data: aRunJson({ stops: [{ kind: 'x' }] }) },
      (r) => r.runs.show('g1', 'run1'),
    ],
    [
      'a run that is a list',
      'groups/g1/route-runs/run1',
      { data: [aRunJson()] },
      (r) => r.runs.show('g1', 'run1'),
    ],
    [
      'a text active count',
      'groups/g1/route-runs',
      { data: [], meta: { active_count: '1' } },
      (r) => r.runs.active('g1'),
    ],
    [
      'a fractional active limit',
      'groups/g1/route-runs',
      { data: [], meta: { active_limit: 1.5 } },
      (r) => r.runs.active('g1'),
    ],
    [
      'history with a bad run',
      'groups/g1/route-runs/history',
      { data: [aRunJson({ user: null })] },
      (r) => r.runs.history('g1'),
    ],
    [
      'an own run that is malformed',
      'me/route-run',
      { data: aRunJson({ started_at: 'x' }) },
      (r) => r.runs.mine(),
    ],
    [
      'hits without label',
      'routing/search',
      { data: [{ latitude: 1, longitude: 2 }] },
      (r) => r.routing.search('x'),
    ],
  ])('fails with a format error for %s', async (_, path, body, run) => {
    answer(path, body);
    await expectFormatError(() => run(repositories()));
  });

  // Needs its own handler, as directions are asked for by POST and `answer` serves GET. Geometry
  // and distance are present, which leaves the missing `duration_s` as the cause.
  it('fails with a format error for directions without duration', async () => {
    server.use(
      http.post(apiUrl('routing/directions'), () =>
        HttpResponse.json({ data: { geometry: '??', distance_m: 1 } }),
      ),
    );
    await expectFormatError(() => repositories().routing.directions([], 'car'));
  });

  // The rows pair a status and an error code with the failure class expected: 409 gives a
  // `ConflictFailure`, 403 with `GROUP_OVER_LIMIT` a `GroupOverLimitFailure`.
  it.each([
    [409, 'ROUTE_LIMIT', ConflictFailure],
    [403, 'GROUP_OVER_LIMIT', GroupOverLimitFailure],
  ])('passes a %i %s answer on unchanged', async (status, code, type) => {
    server.use(
      http.post(apiUrl('groups/g1/routes/r1/start'), () =>
        HttpResponse.json({ error: { code, message: 'Limite.' } }, { status }),
      ),
    );
    // Turning the rejection into a value lets the class and the message be checked on one failure.
    // Had the call succeeded, the value would be a run and the class check would fail.
    const failure = await repositories()
      .runs.start('g1', 'r1')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    // The message is the server's own text, carried through the client and the repository.
    expect(failure).toMatchObject({ message: 'Limite.' });
  });
});

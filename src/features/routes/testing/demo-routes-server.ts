/*
 * Answers the routes API in tests with `msw` handlers that run the demo repositories. A request
 * goes through `param` and `body`, which throw on input they cannot use, then to a repository, and
 * the result is mostly written by the JSON helpers for plans, places and runs. The work of every
 * endpoint runs inside `serve`, which wraps a result in `data` and turns an error into a status.
 * Throwing is therefore how the helpers here report a bad request, and they must be called within
 * that work.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { ConflictFailure, NotFoundFailure } from '../../../core/failures/app-failure';
import { isJsonObject, type JsonObject } from '../../../core/json/json';
import { apiUrl } from '../../../test/fixtures/api-server';
import { DemoPlaceRepository } from '../data/demo-place-repository';
import { DemoRoutePlanRepository } from '../data/demo-route-plan-repository';
import type { DemoRouteRunRepository } from '../data/demo-route-run-repository';
import type { DemoRoutesBackend } from '../data/demo-routes-backend';
import { DemoRoutingRepository } from '../data/demo-routing-repository';
import type { ConfirmAction } from '../domain/confirm-action';
import { Place } from '../domain/place';
import type { RoutePlanDraft } from '../domain/route-plan-draft';
import { RouteDirections } from '../domain/route-directions';
import { RouteStop } from '../domain/route-stop';
import { TravelMode } from '../domain/travel-mode';
import { placeJson, planJson, runJson } from './route-json';

/**
 * A fake service over a demo routes world: each endpoint reads its path and body as the
 * service would, runs the demo repository and answers in the envelope, failures as error
 * bodies. Contract tests compare the server repositories over it with the demo ones.
 */
export function demoRoutesHandlers(
  backend: DemoRoutesBackend,
  runs: DemoRouteRunRepository,
): HttpHandler[] {
  // Built once per handler list, outside the handlers, so successive requests meet the same
  // repositories. The run repository comes from the caller, who can thus also reach it directly.
  const plans = new DemoRoutePlanRepository(backend);
  const places = new DemoPlaceRepository(backend);
  const routing = new DemoRoutingRepository();
  // The action is both the last path segment and the name of the repository method: "pause"
  // answers `.../route-runs/:r/pause` by calling `runs.pause(g, r)`. A new action needs a method
  // of the same name and signature; `confirm` has its own handler because it reads a body.
  const runAction = (action: 'pause' | 'resume' | 'complete' | 'cancel'): HttpHandler =>
    http.post(apiUrl(`groups/:g/route-runs/:r/${action}`), ({ params }) =>
      serve(async () => runJson(await runs[action](param(params.g), param(params.r)))),
    );

  // The order matters: `msw` lets the first matching handler answer, so `route-runs/history` has
  // to stand before `route-runs/:r`, which would otherwise take "history" for a run id.
  return [
    http.get(apiUrl('groups/:g/routes'), ({ params }) =>
      serve(async () => (await plans.list(param(params.g))).map(planJson)),
    ),
    http.post(apiUrl('groups/:g/routes'), ({ params, request }) =>
      serve(async () =>
        planJson(await plans.create(param(params.g), draftOf(await body(request)))),
      ),
    ),
    http.put(apiUrl('groups/:g/routes/:r'), ({ params, request }) =>
      serve(async () =>
        planJson(
          await plans.update(param(params.g), param(params.r), draftOf(await body(request))),
        ),
      ),
    ),
    http.delete(apiUrl('groups/:g/routes/:r'), ({ params }) =>
      serve(async () => {
        // Awaited before answering, so a failed delete reaches `serve` as an error instead of
        // being reported as done. Success is `{ data: null }`.
        await plans.delete(param(params.g), param(params.r));
        return null;
      }),
    ),
    http.get(apiUrl('groups/:g/places'), ({ params }) =>
      serve(async () => (await places.list(param(params.g))).map(placeJson)),
    ),
    http.post(apiUrl('groups/:g/places'), ({ params, request }) =>
      serve(async () =>
        placeJson(await places.create(param(params.g), placeOf('new', await body(request)))),
      ),
    ),
    http.patch(apiUrl('groups/:g/places/:p'), ({ params, request }) =>
      serve(async () =>
        placeJson(
          await places.update(param(params.g), placeOf(param(params.p), await body(request))),
        ),
      ),
    ),
    http.delete(apiUrl('groups/:g/places/:p'), ({ params }) =>
      serve(async () => {
        await places.delete(param(params.g), param(params.p));
        return null;
      }),
    ),
    http.post(apiUrl('groups/:g/routes/:r/start'), ({ params, request }) =>
      serve(async () => {
        const minutes = (await body(request)).expected_minutes;
        // A missing field is passed on as undefined, for no expected duration. Null or a string
        // such as "30" is refused, and a number goes to the repository without a range check here.
        if (minutes !== undefined && typeof minutes !== 'number') throw new TypeError('minutes');
        return runJson(await runs.start(param(params.g), param(params.r), minutes));
      }),
    ),
    runAction('pause'),
    runAction('resume'),
    runAction('complete'),
    runAction('cancel'),
    http.post(apiUrl('groups/:g/route-runs/:r/confirm'), ({ params, request }) =>
      serve(async () => {
        const json = await body(request);
        // The words in the request differ from the domain's: "continue" becomes `continueRoute`
        // and "end" stays `end`. A word without an entry, such as "stop", gives undefined and is
        // refused below.
        const actions: Record<string, ConfirmAction> = {
          continue: 'continueRoute',
          pause: 'pause',
          end: 'end',
        };
        const action = typeof json.action === 'string' ? actions[json.action] : undefined;
        if (action === undefined) throw new TypeError('action');
        return runJson(await runs.confirm(param(params.g), param(params.r), action));
      }),
    ),
    http.get(apiUrl('groups/:g/route-runs'), ({ params }) =>
      serve(async () => {
        const active = await runs.active(param(params.g));
        // The limit belongs to the list as a whole and not to a run, so it travels in `meta`
        // beside `data`.
        return envelope(active.runs.map(runJson), { active_limit: active.activeLimit });
      }),
    ),
    http.get(apiUrl('groups/:g/route-runs/history'), ({ params }) =>
      serve(async () => (await runs.history(param(params.g))).map(runJson)),
    ),
    http.get(apiUrl('groups/:g/route-runs/:r'), ({ params }) =>
      serve(async () => runJson(await runs.show(param(params.g), param(params.r)))),
    ),
    http.get(apiUrl('me/route-run'), () =>
      serve(async () => {
        const run = await runs.mine();
        // Having no run is a normal answer, not a 404. Undefined has to become null because JSON
        // drops undefined fields, and the answer would lose its `data`.
        return run === undefined ? null : runJson(run);
      }),
    ),
    http.post(apiUrl('routing/directions'), ({ request }) =>
      serve(async () => {
        const points = (await body(request)).points;
        if (!Array.isArray(points)) throw new TypeError('points');
        const stops = points.map((point: unknown, index) => {
          if (!isJsonObject(point)) throw new TypeError('point');
          // A routing point is read through the stop parser, so a name and a radius are filled in:
          // the second point becomes a stop named "1" with radius 0. They follow the spread and
          // thus replace any such fields that were sent.
          return RouteStop.fromJson({ ...point, name: `${index}`, radius_m: 0 });
        });
        const directions = await routing.directions(stops);
        return {
          geometry: directions.geometry,
          distance_m: directions.distanceM,
          duration_s: directions.durationS,
        };
      }),
    ),
    http.get(apiUrl('routing/search'), ({ request }) =>
      serve(async () => {
        // A request without `q` searches for the empty text instead of failing.
        const query = new URL(request.url).searchParams.get('q') ?? '';
        return (await routing.search(query)).map((hit) => ({ ...hit }));
      }),
    ),
  ];
}

/**
 * Reads a plan as sent by a create or an update. The name and the list of stops are required and
 * their absence throws; a missing optional field does not.
 */
function draftOf(json: JsonObject): RoutePlanDraft {
  const stops = json.stops;
  if (!Array.isArray(stops) || typeof json.name !== 'string') throw new TypeError('draft');
  // The directions have no object of their own: their fields lie beside `name` and `stops`, and a
  // text `geometry` is the sign that they were sent.
  const directions = typeof json.geometry === 'string' ? RouteDirections.fromJson(json) : undefined;
  // The two flags count as set for a literal true alone, so a missing field or the string "true"
  // reads as false.
  return {
    name: json.name,
    notes: typeof json.notes === 'string' ? json.notes : undefined,
    stops: stops.map((stop) => RouteStop.fromJson(stop)),
    travelMode: TravelMode.parse(typeof json.travel_mode === 'string' ? json.travel_mode : ''),
    completeOnArrival: json.complete_on_arrival === true,
    directions,
    draft: json.draft === true,
  };
}

function placeOf(id: string, json: JsonObject): Place {
  // The id comes after the spread, so the one from the path wins over an id in the body. On create
  // there is none in the path, and the handler passes "new".
  return Place.fromJson({ ...json, id });
}

/**
 * Path parameters are typed as possibly missing or repeated. Either case throws, which `serve`
 * answers with 400.
 */
function param(value: string | readonly string[] | undefined): string {
  if (typeof value !== 'string') throw new TypeError('path parameter');
  return decodeURIComponent(value);
}

/**
 * Text that is not JSON already throws in `request.json()`. A request's body can be read just
 * once, so a handler has to keep the result if it needs several fields.
 */
async function body(request: Request): Promise<JsonObject> {
  const json: unknown = await request.json();
  if (!isJsonObject(json)) throw new TypeError('body');
  return json;
}

/** An answer with its meta, where `serve` would put the value in `data` alone. */
class Envelope {
  constructor(
    readonly data: unknown,
    readonly meta: JsonObject,
  ) {}
}

function envelope(data: unknown, meta: JsonObject): Envelope {
  return new Envelope(data, meta);
}

/**
 * Takes a function rather than a promise, so the work starts inside the `try` and bad parameters,
 * unusable bodies and repository failures all end in the same `catch`.
 */
async function serve(work: () => Promise<unknown>): Promise<Response> {
  try {
    const result = await work();
    // Checked by class and not by shape, so a plain result that happens to have `data` and `meta`
    // fields is still wrapped like any other.
    if (result instanceof Envelope)
      return HttpResponse.json({ data: result.data, meta: result.meta });
    return HttpResponse.json({ data: result });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const answer = (status: number, code = '') =>
      HttpResponse.json({ error: { code, message } }, { status });
    // The two known failures get their own status, and a conflict also keeps its code so the
    // client can tell conflicts apart. Other errors fall through to 400: a draft without a name,
    // for instance, answers with code "BAD_REQUEST" and message "draft".
    if (error instanceof NotFoundFailure) return answer(404);
    if (error instanceof ConflictFailure) return answer(409, error.code);
    // A body or id the fake service could not use: the request itself was wrong.
    return answer(400, 'BAD_REQUEST');
  }
}

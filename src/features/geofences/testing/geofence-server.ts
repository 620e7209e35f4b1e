/*
 * Answers the geofence HTTP routes in tests from a repository, so that a client can be run against
 * real requests and responses. Each route decodes its path parameters, parses the body where there
 * is one, calls the store and turns the result back into JSON. All of this runs inside one wrapper
 * that makes the success envelope or the error body, so a malformed request is answered like a
 * store failure.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { ConflictFailure } from '../../../core/failures/app-failure';
import { isJsonObject, type JsonObject } from '../../../core/json/json';
import { apiUrl } from '../../../test/fixtures/api-server';
import { Geofence } from '../domain/geofence';
import { GeofenceDraft } from '../domain/geofence-draft';
import type { GeofenceEvent } from '../domain/geofence-event';
import type { GeofenceRepository } from '../domain/geofence-repository';

/** An area as the service writes it. */
export function geofenceJson(area: Geofence): JsonObject {
  return { id: area.id, ...GeofenceDraft.toJson(area.draft) };
}

function eventJson(event: GeofenceEvent): JsonObject {
  return {
    id: event.id,
    geofence: { name: event.geofenceName },
    user: { name: event.userName },
    type: event.type,
    occurred_at: event.occurredAt.toISOString(),
    notified: event.notified,
  };
}

/**
 * A fake service over a repository (the demo one, in contract tests): it reads paths and
 * bodies as the service would and answers in the envelope, failures as error bodies.
 */
export function geofenceHandlers(store: GeofenceRepository): HttpHandler[] {
  // One path for the collection, used by list and create, and one for a single area, used by
  // update and delete.
  const areas = apiUrl('groups/:groupId/geofences');
  const area = apiUrl('groups/:groupId/geofences/:geofenceId');
  return [
    http.get(areas, ({ params }) =>
      serve(async () => (await store.list(param(params.groupId))).map(geofenceJson)),
    ),
    http.post(areas, ({ params, request }) =>
      serve(async () =>
        geofenceJson(await store.create(param(params.groupId), await draftOf(request))),
      ),
    ),
    http.patch(area, ({ params, request }) =>
      serve(async () =>
        geofenceJson(
          await store.update(
            param(params.groupId),
            param(params.geofenceId),
            await draftOf(request),
          ),
        ),
      ),
    ),
    http.delete(area, ({ params }) =>
      serve(async () => {
        // Awaited before null is returned, so a refused deletion becomes an error body and not a
        // success with empty data.
        await store.delete(param(params.groupId), param(params.geofenceId));
        return null;
      }),
    ),
    http.get(apiUrl('groups/:groupId/geofence-events'), ({ params }) =>
      serve(async () => (await store.events(param(params.groupId))).map(eventJson)),
    ),
  ];
}

/**
 * A missing or repeated parameter arrives as undefined or an array and throws, which the wrapper
 * answers with status 400.
 */
function param(value: string | readonly string[] | undefined): string {
  if (typeof value !== 'string') throw new TypeError('path parameter');
  return decodeURIComponent(value);
}

/**
 * Refuses a body that carries an id, since the id belongs in the path. The area parser is then
 * reused with a filler id, and only the draft is kept, so the filler never reaches the store.
 */
async function draftOf(request: Request): Promise<GeofenceDraft> {
  const json: unknown = await request.json();
  if (!isJsonObject(json) || 'id' in json) throw new TypeError('body');
  return Geofence.fromJson({ ...json, id: 'body' }).draft;
}

/**
 * Takes a function, not a promise, so that errors thrown while the parameters are read are caught
 * as well. The await inside the try is needed: without it a rejection would escape the catch.
 */
async function serve(work: () => Promise<unknown>): Promise<Response> {
  try {
    return HttpResponse.json({ data: await work() });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // A conflict keeps its own code and gets status 409, so the client can tell it apart.
    // Everything else becomes a 400: a body with an id, for example, gives BAD_REQUEST with the
    // message "body".
    if (error instanceof ConflictFailure) {
      return HttpResponse.json({ error: { code: error.code, message } }, { status: 409 });
    }
    return HttpResponse.json({ error: { code: 'BAD_REQUEST', message } }, { status: 400 });
  }
}

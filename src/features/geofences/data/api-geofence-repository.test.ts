/*
 * Checks the repository at the HTTP level, with a test client whose requests are caught by msw
 * handlers. `answering` supplies one fixed answer and records the requests, so a case can compare
 * the method, path and body sent as well as the value read back. Further cases feed in malformed
 * data, which must fail as a format error, and refusals, which must come through as the client's
 * failures.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { ConflictFailure, ForbiddenFailure } from '../../../core/failures/app-failure';
import { aTestClient, apiUrl, setupApiServer } from '../../../test/fixtures/api-server';
import { expectFormatError } from '../../../test/expect-format-error';
import { aGeofenceDraft, aGeofenceEventJson, aGeofenceJson } from '../testing/geofence-fixtures';
import { ApiGeofenceRepository } from './api-geofence-repository';

const server = setupApiServer();

const repository = () => new ApiGeofenceRepository(aTestClient().client);

interface Seen {
  method: string;
  path: string;
  body: string;
}

/** Answers every request with `data` and records what was asked. */
function answering(data: JsonBodyType): Seen[] {
  // Returned while still empty and filled as requests arrive, so cases look at it only after their
  // call has finished.
  const seen: Seen[] = [];
  server.use(
    http.all(`${apiUrl('')}*`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname + url.search,
        body: await request.text(),
      });
      return HttpResponse.json({ data });
    }),
  );
  return seen;
}

describe('ApiGeofenceRepository', () => {
  // The ids hold characters that would change the path if sent raw: '../x' would climb out of
  // `geofences`, and 'g/1' would become two segments.
  it.each([
    [
      'list',
      'GET',
      '/api/v1/groups/g%2F1/geofences',
      (r: ApiGeofenceRepository) => r.list('g/1'),
      [],
    ],
    [
      'events',
      'GET',
      '/api/v1/groups/g%2F1/geofence-events',
      (r: ApiGeofenceRepository) => r.events('g/1'),
      [],
    ],
    [
      'delete',
      'DELETE',
      '/api/v1/groups/g%2F1/geofences/..%2Fx',
      (r: ApiGeofenceRepository) => r.delete('g/1', '../x'),
      null,
    ],
  ])('%s asks %s %s with each id as one segment', async (_, method, path, call, data) => {
    const seen = answering(data);
    await call(repository());
    // Comparing the whole array also proves that one request was sent and no more.
    expect(seen).toEqual([{ method, path, body: '' }]);
  });

  it.each([
    [
      'create',
      'POST',
      '/api/v1/groups/g-1/geofences',
      (r: ApiGeofenceRepository) => r.create('g-1', aGeofenceDraft()),
    ],
    [
      'update',
      'PATCH',
      '/api/v1/groups/g-1/geofences/a%3F1',
      (r: ApiGeofenceRepository) => r.update('g-1', 'a?1', aGeofenceDraft()),
    ],
  ])(
    '%s sends the whole area object to %s %s and reads the stored area',
    async (_, method, path, call) => {
      // The answer's name differs from the draft's 'Escola', so the result can only have been read
      // from the response.
      const seen = answering(aGeofenceJson({ id: 'stored', name: 'Guardada' }));
      const stored = await call(repository());
      expect(stored).toMatchObject({ id: 'stored', name: 'Guardada' });
      // The body is compared as text, which pins the order of the keys as well as their values.
      expect(seen).toEqual([
        {
          method,
          path,
          body:
            '{"name":"Escola","center":{"latitude":-23.5489,"longitude":-46.6388},"radius_m":150,' +
            '"notify_on_enter":true,"notify_on_exit":true,"active":true,"schedule":[],' +
            '"exceptions":[],"monitored_user_ids":[]}',
        },
      ]);
    },
  );

  it('keeps the server order of areas and events', async () => {
    answering([aGeofenceJson({ id: 'b' }), aGeofenceJson({ id: 'a' })]);
    expect((await repository().list('g-1')).map((area) => area.id)).toEqual(['b', 'a']);
    // Drops the handler that answers with areas before the one that answers with events is added.
    server.resetHandlers();
    answering([aGeofenceEventJson({ id: 'e2' }), aGeofenceEventJson({ id: 'e1' })]);
    expect((await repository().events('g-1')).map((event) => event.id)).toEqual(['e2', 'e1']);
  });

  // One bad element fails the whole list instead of being left out: a radius of 1.5 is not a whole
  // number, and 'sim' is not a boolean.
  it.each([
    ['a list that is an object', (r: ApiGeofenceRepository) => r.list('g-1'), {}],
    [
      'a list with a malformed area',
      (r: ApiGeofenceRepository) => r.list('g-1'),
      [aGeofenceJson({ radius_m: 1.5 })],
    ],
    [
      'a stored area without id',
      (r: ApiGeofenceRepository) => r.create('g-1', aGeofenceDraft()),
      aGeofenceJson({ id: null }),
    ],
    [
      'events with a malformed one',
      (r: ApiGeofenceRepository) => r.events('g-1'),
      [aGeofenceEventJson({ notified: 'sim' })],
    ],
  ])('fails as malformed on %s', async (_, call, data) => {
    answering(data);
    await expectFormatError(() => call(repository()));
  });

  // The status selects the failure type, 409 a conflict and 403 a refusal of access, while the
  // message is the server's own.
  it.each([
    [409, 'GEOFENCE_LIMIT', ConflictFailure],
    [403, '', ForbiddenFailure],
  ])('passes on a %i refusal as the client failure', async (status, code, type) => {
    server.use(
      http.post(apiUrl('groups/g-1/geofences'), () =>
        HttpResponse.json({ error: { code, message: 'Limite do plano.' } }, { status }),
      ),
    );
    // Turns the rejection into a value so that its type and message can both be checked; a create
    // that succeeded would give an area and fail the type check.
    const failure: unknown = await repository()
      .create('g-1', aGeofenceDraft())
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect(failure).toMatchObject({ message: 'Limite do plano.' });
  });
});

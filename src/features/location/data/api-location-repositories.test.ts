/*
 * Checks the two API repositories against a mock server: the request each call sends, and how the
 * answer becomes a domain value or a failure. The tables pair a call with the data served to it,
 * and a shared body runs each row through recordRequests. Tests that need a certain status, meta
 * block or broken connection install their own handlers instead. The server is shared by both
 * suites, while the repositories are built anew for each call.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse, http } from 'msw';
import { NetworkFailure, SharingRequiredFailure } from '../../../core/failures/app-failure';
import { expectFormatError } from '../../../test/expect-format-error';
import { aTestClient, apiUrl, setupApiServer } from '../../../test/fixtures/api-server';
import { recordRequests } from '../../groups/testing/request-recorder';
import type { LocationRepository } from '../domain/location-repository';
import type { SharingRepository } from '../domain/sharing-repository';
import { aMemberLocationJson, aSample } from '../testing/location-fixtures';
import { ApiLocationRepository } from './api-location-repository';
import { ApiSharingRepository } from './api-sharing-repository';

const server = setupApiServer();
/**
 * Two seconds before the server_time served below, so mixing up the phone's clock and the server's
 * would show in the positions test.
 */
const FETCHED_AT = new Date('2026-03-01T11:59:58Z');

/**
 * Leaves out the tracking mode, realtime and route fields, so the rows that use it also show that
 * settings parse without them.
 */
const SETTINGS = {
  enabled: true,
  consent_given: true,
  consent_version: '2026-10',
  min_interval_seconds: 300,
};

/**
 * Both repositories share one client. The location repository gets a fixed clock, which lets a
 * test predict fetchedAt exactly.
 */
function repositories() {
  const { client } = aTestClient();
  return {
    sharing: new ApiSharingRepository(client),
    locations: new ApiLocationRepository(client, () => FETCHED_AT),
  };
}

describe('ApiSharingRepository requests', () => {
  // The columns are the test name, the call, the data served, then the expected method, path and
  // body. The body is compared as text, so key order counts: giveConsent must write type before
  // version. The realtime row uses 0 to show that a falsy value is still sent.
  it.each<[string, (r: SharingRepository) => Promise<unknown>, unknown, string, string, string]>([
    ['get', (r) => r.get(), SETTINGS, 'GET', 'me/sharing', ''],
    ['setEnabled', (r) => r.setEnabled(false), SETTINGS, 'PUT', 'me/sharing', '{"enabled":false}'],
    [
      'setTrackingMode',
      (r) => r.setTrackingMode('every_1h'),
      SETTINGS,
      'PUT',
      'me/sharing',
      '{"tracking_mode":"every_1h"}',
    ],
    [
      'setRealtime',
      (r) => r.setRealtime(0),
      SETTINGS,
      'PUT',
      'me/sharing',
      '{"realtime_minutes":0}',
    ],
    [
      'setRouteHeartbeat',
      (r) => r.setRouteHeartbeat(30),
      SETTINGS,
      'PUT',
      'me/sharing',
      '{"route_heartbeat_seconds":30}',
    ],
    [
      'setAllowLocationRequests',
      (r) => r.setAllowLocationRequests(true),
      SETTINGS,
      'PUT',
      'me/sharing',
      '{"allow_location_requests":true}',
    ],
    [
      'giveConsent',
      (r) => r.giveConsent('2026-10'),
      null,
      'POST',
      'me/consents',
      '{"type":"location_sharing","version":"2026-10"}',
    ],
    [
      'reportDeviceStatus',
      (r) =>
        r.reportDeviceStatus({ permission: 'deniedForever', gpsEnabled: true, tracking: false }),
      null,
      'PUT',
      'devices/current/status',
      '{"location_permission":"denied","gps_enabled":true,"tracking":"stopped"}',
    ],
  ])('%s', async (_, run, data, method, path, body) => {
    // Recording has to start before the call. Comparing with a list of exactly one entry means
    // that an extra request, such as a read after the PUT, fails the test too.
    const requests = recordRequests(server, data);
    await run(repositories().sharing);
    expect(requests).toEqual([expect.objectContaining({ method, path, body })]);
  });

  // Asks for true and is served false, so a repository that echoed its argument would fail here.
  it('gives the settings of the answer, not the ones asked for', async () => {
    recordRequests(server, { ...SETTINGS, enabled: false, tracking_mode: 'every_2h' });
    expect(await repositories().sharing.setEnabled(true)).toMatchObject({
      enabled: false,
      trackingMode: 'every_2h',
    });
  });

  // These are valid JSON but not objects. The list holds good settings, which shows that a lone
  // element is not unwrapped.
  it.each([null, [SETTINGS], 'ok'])('fails with a format error when data is %j', async (data) => {
    recordRequests(server, data);
    await expectFormatError(() => repositories().sharing.get());
  });
});

describe('ApiLocationRepository requests', () => {
  // Empty lists are enough for the parsers, but the lists must be there: the last table of this
  // suite expects a failure without them.
  const uploadAnswer = { accepted: [], duplicates: [], rejected: [] };
  const requestAnswer = { requested: [], skipped: [] };

  // In the third row the slashes and the question mark of the id are escaped, giving
  // ..%2Fg%2F1%3Fx. The id thus stays one path segment and can neither climb to another route nor
  // start a query.
  it.each<[string, (r: LocationRepository) => Promise<unknown>, unknown, string, string, string]>([
    [
      'a request to every member: an empty object',
      (r) => r.requestLocations('g1'),
      requestAnswer,
      'POST',
      'groups/g1/location-requests',
      '{}',
    ],
    [
      'a request to one member',
      (r) => r.requestLocations('g1', 'm1'),
      requestAnswer,
      'POST',
      'groups/g1/location-requests',
      '{"member_id":"m1"}',
    ],
    [
      'a group id that is no plain segment',
      (r) => r.requestLocations('../g/1?x'),
      requestAnswer,
      'POST',
      'groups/..%2Fg%2F1%3Fx/location-requests',
      '{}',
    ],
  ])('%s', async (_, run, data, method, path, body) => {
    const requests = recordRequests(server, data);
    await run(repositories().locations);
    expect(requests).toEqual([expect.objectContaining({ method, path, body })]);
  });

  // The ids go in as b, a, so any sorting on the way out would show. A heading of 400 degrees lies
  // outside a full circle and is sent as null.
  it('uploads the samples in their written form and order', async () => {
    const requests = recordRequests(server, uploadAnswer);
    const samples = [
      aSample({ clientEventId: 'b' }),
      aSample({ clientEventId: 'a', headingDeg: 400 }),
    ];
    await repositories().locations.upload(samples);
    const sent = JSON.parse(requests[0]?.body ?? '{}') as { samples: Record<string, unknown>[] };
    expect(sent.samples.map((s) => s.client_event_id)).toEqual(['b', 'a']);
    // The unusable heading still counts among the ten keys: it is written as null, not left out.
    expect(Object.keys(sent.samples[1] ?? {})).toHaveLength(10);
    expect(sent.samples[1]?.heading_deg).toBeNull();
  });

  it('reads a group positions answer with its clock', async () => {
    server.use(
      http.get(apiUrl('groups/g%201/locations'), () =>
        HttpResponse.json({
          data: [aMemberLocationJson()],
          meta: {
            server_time: '2026-03-01T12:00:00Z',
            stale_after_seconds: 900,
            expired_after_seconds: 86_400,
          },
        }),
      ),
    );
    const locations = await repositories().locations.groupLocations('g 1');
    // Compares identity, not just the instant: the Date from the injected clock is handed on as it
    // is.
    expect(locations.fetchedAt).toBe(FETCHED_AT);
    expect(locations.serverTime).toEqual(new Date('2026-03-01T12:00:00Z'));
    expect(locations.members.map((m) => m.memberId)).toEqual(['m-ana']);
  });

  // The two failures arise differently. The first is a 403 whose error code selects the failure
  // class; the second is a connection error with no response at all, reported as the shared
  // NetworkFailure instance.
  it('passes on the failure of the exchange', async () => {
    server.use(
      http.get(apiUrl('groups/g1/locations'), () =>
        HttpResponse.json({ error: { code: 'SHARING_REQUIRED', message: 'x' } }, { status: 403 }),
      ),
      http.post(apiUrl('locations'), () => HttpResponse.error()),
    );
    await expect(repositories().locations.groupLocations('g1')).rejects.toBeInstanceOf(
      SharingRequiredFailure,
    );
    await expect(repositories().locations.upload([aSample()])).rejects.toBe(
      NetworkFailure.instance,
    );
  });

  // An empty object passes as an object, so what must be refused here is the missing content.
  // Reading absent lists as empty would hide a broken answer.
  it.each<[string, (r: LocationRepository) => Promise<unknown>]>([
    ['an upload answer without lists', (r) => r.upload([aSample()])],
    ['a positions answer without its clock', (r) => r.groupLocations('g1')],
    ['a request answer without lists', (r) => r.requestLocations('g1')],
  ])('fails with a format error for %s', async (_, run) => {
    recordRequests(server, {});
    await expectFormatError(() => run(repositories().locations));
  });
});

/*
 * Checks how server JSON becomes a RouteRun and what the run helpers compute. One full example
 * covers the mapping of nested user, position, stops and events. The tables then sort irregular
 * input into three outcomes: read as missing, replaced by a default, or rejected with an error.
 * The helper cases cover the destination name, the count of visited stops and copying a run into a
 * group.
 */
import { describe, expect, it } from 'vitest';
import { aRun, aRunEventJson, aRunJson, aRunStop, aRunStopJson } from '../testing/route-fixtures';
import { RouteRun } from './route-run';

describe('RouteRun.fromJson', () => {
  it('reads a run with its user, position, stops and events', () => {
    // The recorded_at offset of -03:00 is applied, so 12:03 local becomes 15:03 UTC. The position
    // and entered_at of the stops and the source of the event are validated but do not appear in
    // the result.
    expect(
      RouteRun.fromJson(
        aRunJson({
          status: 'paused',
          user: { id: 'u2', name: 'Bruno', avatar_url: 'https://x/a.png' },
          position: { latitude: -23.1, longitude: -46.2, recorded_at: '2026-05-01T12:03:00-03:00' },
          last_location_at: '2026-05-01T12:03:00Z',
          location_stale: true,
          confirmation_pending: true,
          pause_reason: 'user',
          stops: [
            aRunStopJson(),
            aRunStopJson({
              position: 1,
              kind: 'waypoint',
              name: 'Padaria',
              state: 'inside',
              entered_at: '2026-05-01T12:02:00Z',
            }),
            aRunStopJson({ position: 2, kind: 'destination', name: 'Escola', state: 'pending' }),
          ],
          events: [aRunEventJson({ type: 'stop_entered', stop: 'Padaria' })],
        }),
      ),
    ).toEqual({
      id: 'run1',
      routeId: 'r1',
      groupId: 'g1',
      status: 'paused',
      name: 'Escola',
      geometry: '_p~iF~ps|U',
      distanceM: 1200,
      durationS: 300,
      userId: 'u2',
      userName: 'Bruno',
      avatarUrl: 'https://x/a.png',
      position: { latitude: -23.1, longitude: -46.2, recordedAt: new Date('2026-05-01T15:03:00Z') },
      startedAt: new Date('2026-05-01T12:00:00Z'),
      etaAt: new Date('2026-05-01T12:05:00Z'),
      deadlineAt: new Date('2026-05-02T00:00:00Z'),
      lastLocationAt: new Date('2026-05-01T12:03:00Z'),
      locationStale: true,
      confirmationPending: true,
      pauseReason: 'user',
      endedAt: undefined,
      endReason: undefined,
      stops: [
        aRunStop(),
        aRunStop({ kind: 'waypoint', name: 'Padaria', state: 'inside' }),
        aRunStop({ kind: 'destination', name: 'Escola', state: 'pending' }),
      ],
      events: [
        { type: 'stop_entered', stop: 'Padaria', occurredAt: new Date('2026-05-01T12:00:00Z') },
      ],
    });
  });

  // Events are optional and default to an empty list, so callers can iterate without a check;
  // missing stops, by contrast, make the parse fail.
  it.each([
    ['no events', { events: undefined }],
    ['null events', { events: null }],
  ])('reads %s as an empty timeline', (_, overrides) => {
    expect(RouteRun.fromJson(aRunJson(overrides)).events).toEqual([]);
  });

  // Expired is not an open status, so a run whose status cannot be recognised is never treated as
  // still going.
  it.each([
    ['an unknown status', { status: 'running' }],
    ['no status', { status: undefined }],
  ])('reads %s as expired', (_, overrides) => {
    expect(RouteRun.fromJson(aRunJson(overrides)).status).toBe('expired');
  });

  // These three moments count only when they are text. A value of another type reads as undefined,
  // but text that does not parse still throws, as the failure table below shows.
  it.each([
    ['a number', 1714564800],
    ['null', null],
    ['an object', {}],
  ])('reads optional moments holding %s as none', (_, value) => {
    const run = RouteRun.fromJson(
      aRunJson({ eta_at: value, last_location_at: value, ended_at: value }),
    );
    expect([run.etaAt, run.lastLocationAt, run.endedAt]).toEqual([undefined, undefined, undefined]);
  });

  // Null and missing both read as false for the flags, while a flag of the wrong type fails.
  it('reads the flags as false when missing and a stop state it does not know as pending', () => {
    const run = RouteRun.fromJson(
      aRunJson({
        location_stale: undefined,
        confirmation_pending: null,
        stops: [aRunStopJson({ state: 'teleported' })],
      }),
    );
    expect([run.locationStale, run.confirmationPending, run.stops[0]?.state]).toEqual([
      false,
      false,
      'pending',
    ]);
  });

  // Defaults stop here. A stop's kind has no fallback, unlike its state, and the start and
  // deadline are required, unlike the expected arrival. Fields that are checked but not kept, such
  // as a stop's radius or an event's source, still fail the whole run when they are wrong.
  it.each([
    ['an unknown stop kind', { stops: [aRunStopJson({ kind: 'stop' })] }],
    ['a stop without kind', { stops: [aRunStopJson({ kind: undefined })] }],
    ['a stop with a fractional position', { stops: [aRunStopJson({ position: 1.5 })] }],
    ['a stop without radius', { stops: [aRunStopJson({ radius_m: undefined })] }],
    [
      'a stop entered at a moment that does not parse',
      { stops: [aRunStopJson({ entered_at: 'ontem' })] },
    ],
    ['an event without source', { events: [aRunEventJson({ source: undefined })] }],
    ['an event without moment', { events: [aRunEventJson({ occurred_at: null })] }],
    ['an expected arrival that does not parse', { eta_at: 'logo' }],
    ['no start', { started_at: undefined }],
    ['no deadline', { deadline_at: null }],
    ['a deadline that does not parse', { deadline_at: '12:00' }],
    ['no user', { user: undefined }],
    ['a user without name', { user: { id: 'u1' } }],
    ['a position without its moment', { position: { latitude: 1, longitude: 2 } }],
    ['a position as text', { position: '1,2' }],
    ['no stops', { stops: undefined }],
    ['a fractional distance', { distance_m: 10.5 }],
    ['a text stale flag', { location_stale: 'true' }],
    ['a numeric pause reason', { pause_reason: 1 }],
  ])('fails with %s', (_, overrides) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the assertion runs.
    expect(() => RouteRun.fromJson(aRunJson(overrides))).toThrow();
  });
});

describe('RouteRun helpers', () => {
  // The run's own name is used only when the list of stops is empty.
  it.each([
    ['its last stop', aRun(), 'Escola'],
    ['its own name without stops', aRun({ name: 'Rota da escola', stops: [] }), 'Rota da escola'],
  ])('names the destination after %s', (_, run, expected) => {
    expect(RouteRun.destinationName(run)).toBe(expected);
  });

  it('counts visited stops past the origin', () => {
    const run = aRun({
      stops: [
        aRunStop({ kind: 'origin', state: 'visited' }),
        aRunStop({ kind: 'waypoint', state: 'visited' }),
        aRunStop({ kind: 'waypoint', state: 'skipped' }),
        aRunStop({ kind: 'destination', state: 'pending' }),
      ],
    });
    // Four stops give 1: the origin is visited but excluded by its kind, and the skipped and
    // pending stops do not count.
    expect(RouteRun.visitedCount(run)).toBe(1);
  });

  it('copies a run into a group, sharing its lists', () => {
    const run = aRun({ groupId: undefined });
    const copy = RouteRun.withGroup(run, 'g2');
    expect(copy).toEqual({ ...run, groupId: 'g2' });
    // The copy is shallow, so toBe checks that both runs hold the very same array; this relies on
    // the lists being treated as read-only.
    expect(copy.stops).toBe(run.stops);
  });
});

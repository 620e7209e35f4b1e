/*
 * Supplies ready-made records in two forms: snake_case JSON with null for absent values, and
 * camelCase models with undefined and Date objects. Each builder returns a fresh object and
 * spreads the overrides last, so a test names only the fields it cares about. Plans and runs are
 * composed from the stop and event builders, and their ids line up: run "run1" belongs to route
 * "r1" and user "u1".
 */
import type { Place } from '../domain/place';
import type { RoutePlan } from '../domain/route-plan';
import type { RouteRun } from '../domain/route-run';
import type { RouteStop } from '../domain/route-stop';
import type { RunStop } from '../domain/run-stop';

/** Wire and model fixtures of the routes area, with overrides per test. */

type Json = Record<string, unknown>;

/**
 * The overrides are spread last and replace whole values, with no deep merge. A key given as
 * undefined stays in the object and hides the default, which lets a test present a field without a
 * value.
 */
export function aStopJson(overrides: Json = {}): Json {
  return {
    place_id: null,
    name: 'Casa',
    latitude: -23.5,
    longitude: -46.6,
    radius_m: 200,
    notify: 'enter',
    ...overrides,
  };
}

/**
 * The two default stops differ only in name and latitude, -23.5 against -23.51. Giving stops in
 * the overrides replaces both, so a test that wants one changed stop must pass the full list.
 */
export function aPlanJson(overrides: Json = {}): Json {
  return {
    id: 'r1',
    name: 'Escola',
    notes: null,
    status: 'ready',
    travel_mode: 'driving-car',
    geometry: '_p~iF~ps|U',
    distance_m: 1200,
    duration_s: 300,
    complete_on_arrival: true,
    created_by: 'u1',
    stops: [aStopJson(), aStopJson({ name: 'Escola', latitude: -23.51 })],
    ...overrides,
  };
}

export function aPlaceJson(overrides: Json = {}): Json {
  return {
    id: 'p1',
    name: 'Posto',
    description: null,
    category: 'fuel',
    latitude: -23.532,
    longitude: -46.65,
    radius_m: 150,
    created_by: null,
    ...overrides,
  };
}

export function aRunStopJson(overrides: Json = {}): Json {
  return {
    position: 0,
    kind: 'origin',
    name: 'Casa',
    latitude: -23.5,
    longitude: -46.6,
    radius_m: 200,
    state: 'visited',
    entered_at: null,
    ...overrides,
  };
}

export function aRunEventJson(overrides: Json = {}): Json {
  return {
    type: 'started',
    stop: null,
    occurred_at: '2026-05-01T12:00:00Z',
    source: 'app',
    ...overrides,
  };
}

/**
 * The times agree with each other: 12:00 plus the 300 seconds of duration_s gives the eta of
 * 12:05, and the deadline is twelve hours after the start. A test that overrides one of them
 * should move the others if it depends on the relation.
 */
export function aRunJson(overrides: Json = {}): Json {
  return {
    id: 'run1',
    route_id: 'r1',
    group_id: 'g1',
    status: 'active',
    name: 'Escola',
    geometry: '_p~iF~ps|U',
    distance_m: 1200,
    duration_s: 300,
    user: { id: 'u1', name: 'Ana Souza', avatar_url: null },
    position: null,
    started_at: '2026-05-01T12:00:00Z',
    eta_at: '2026-05-01T12:05:00Z',
    deadline_at: '2026-05-02T00:00:00Z',
    last_location_at: null,
    location_stale: false,
    confirmation_pending: false,
    pause_reason: null,
    ended_at: null,
    end_reason: null,
    stops: [
      aRunStopJson(),
      aRunStopJson({ position: 1, kind: 'destination', name: 'Escola', state: 'pending' }),
    ],
    events: [aRunEventJson()],
    ...overrides,
  };
}

export function aStop(overrides: Partial<RouteStop> = {}): RouteStop {
  return {
    placeId: undefined,
    name: 'Casa',
    latitude: -23.5,
    longitude: -46.6,
    radiusM: 200,
    notify: 'enter',
    ...overrides,
  };
}

/**
 * Model counterpart of aPlanJson: status "ready" becomes draft false, "driving-car" becomes "car",
 * and the three route figures move into one directions object.
 */
export function aPlan(overrides: Partial<RoutePlan> = {}): RoutePlan {
  return {
    id: 'r1',
    name: 'Escola',
    notes: undefined,
    draft: false,
    travelMode: 'car',
    directions: { geometry: '_p~iF~ps|U', distanceM: 1200, durationS: 300 },
    completeOnArrival: true,
    stops: [aStop(), aStop({ name: 'Escola', latitude: -23.51 })],
    ...overrides,
  };
}

export function aPlace(overrides: Partial<Place> = {}): Place {
  return {
    id: 'p1',
    name: 'Posto',
    description: undefined,
    category: 'fuel',
    latitude: -23.532,
    longitude: -46.65,
    radiusM: 150,
    createdBy: undefined,
    ...overrides,
  };
}

/**
 * Carries no position, unlike aRunStopJson; in the model the place in the run's stops array gives
 * the order.
 */
export function aRunStop(overrides: Partial<RunStop> = {}): RunStop {
  return {
    kind: 'origin',
    name: 'Casa',
    latitude: -23.5,
    longitude: -46.6,
    state: 'visited',
    ...overrides,
  };
}

/**
 * Sparser than aRunJson: geometry, distance, duration and eta are undefined and events is empty.
 * It is therefore not the parsed form of that JSON, and the two can't be compared without
 * overrides.
 */
export function aRun(overrides: Partial<RouteRun> = {}): RouteRun {
  return {
    id: 'run1',
    routeId: 'r1',
    groupId: 'g1',
    status: 'active',
    name: 'Escola',
    geometry: undefined,
    distanceM: undefined,
    durationS: undefined,
    userId: 'u1',
    userName: 'Ana Souza',
    avatarUrl: undefined,
    position: undefined,
    startedAt: new Date('2026-05-01T12:00:00Z'),
    etaAt: undefined,
    deadlineAt: new Date('2026-05-02T00:00:00Z'),
    lastLocationAt: undefined,
    locationStale: false,
    confirmationPending: false,
    pauseReason: undefined,
    endedAt: undefined,
    endReason: undefined,
    stops: [aRunStop(), aRunStop({ kind: 'destination', name: 'Escola', state: 'pending' })],
    events: [],
    ...overrides,
  };
}

/*
 * Turns model objects of the routes area into plain JSON records. Keys become snake_case, absent
 * optional values become null and dates become ISO strings in UTC. Nothing is validated here, and
 * some run fields are written as constants, so reading the JSON back does not restore every
 * detail.
 */
import { TravelMode } from '../domain/travel-mode';
import type { Place } from '../domain/place';
import type { RoutePlan } from '../domain/route-plan';
import { RouteStop } from '../domain/route-stop';
import type { RouteRun } from '../domain/route-run';

/**
 * The wire forms of the routes records, as the service writes them. Tests use these to
 * serve the demo's routes world from a fake server.
 */

type Json = Record<string, unknown>;

/**
 * Gives null instead of undefined because JSON serialisation drops undefined keys, while these
 * records keep the key. An invalid Date makes toISOString throw.
 */
const moment = (value: Date | undefined): string | null => value?.toISOString() ?? null;

/**
 * A plan without directions keeps its geometry, distance and duration keys, all three as null.
 */
export function planJson(plan: RoutePlan): Json {
  return {
    id: plan.id,
    name: plan.name,
    notes: plan.notes ?? null,
    status: plan.draft ? 'draft' : 'ready',
    travel_mode: TravelMode.profile(plan.travelMode),
    geometry: plan.directions?.geometry ?? null,
    distance_m: plan.directions?.distanceM ?? null,
    duration_s: plan.directions?.durationS ?? null,
    complete_on_arrival: plan.completeOnArrival,
    stops: plan.stops.map((stop) => RouteStop.toJson(stop)),
  };
}

export function placeJson(place: Place): Json {
  return {
    id: place.id,
    name: place.name,
    description: place.description ?? null,
    category: place.category,
    latitude: place.latitude,
    longitude: place.longitude,
    radius_m: place.radiusM,
    created_by: place.createdBy ?? null,
  };
}

/**
 * A stop's position is its index in the array, so reordering the stops renumbers them from 0. The
 * stops' radius_m and entered_at and the events' source are constants: a test that depends on them
 * must set them in the returned record. An absent last position gives null for the whole object,
 * not an object of nulls.
 */
export function runJson(run: RouteRun): Json {
  return {
    id: run.id,
    route_id: run.routeId ?? null,
    group_id: run.groupId ?? null,
    status: run.status,
    name: run.name,
    geometry: run.geometry ?? null,
    distance_m: run.distanceM ?? null,
    duration_s: run.durationS ?? null,
    user: { id: run.userId, name: run.userName, avatar_url: run.avatarUrl ?? null },
    position:
      run.position === undefined
        ? null
        : {
            latitude: run.position.latitude,
            longitude: run.position.longitude,
            recorded_at: run.position.recordedAt.toISOString(),
          },
    started_at: run.startedAt.toISOString(),
    eta_at: moment(run.etaAt),
    deadline_at: run.deadlineAt.toISOString(),
    last_location_at: moment(run.lastLocationAt),
    location_stale: run.locationStale,
    confirmation_pending: run.confirmationPending,
    pause_reason: run.pauseReason ?? null,
    ended_at: moment(run.endedAt),
    end_reason: run.endReason ?? null,
    stops: run.stops.map((stop, position) => ({
      position,
      kind: stop.kind,
      name: stop.name,
      latitude: stop.latitude,
      longitude: stop.longitude,
      radius_m: 0,
      state: stop.state,
      entered_at: null,
    })),
    events: run.events.map((event) => ({
      type: event.type,
      stop: event.stop ?? null,
      occurred_at: event.occurredAt.toISOString(),
      source: 'server',
    })),
  };
}

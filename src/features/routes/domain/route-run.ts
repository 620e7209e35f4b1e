import { z } from 'zod';
import { latitudeJson, longitudeJson, nonNegativeIntJson } from '../../../core/json/range-readers';
import { isoMoment, optional } from '../../../core/json/readers';
import { whenText } from '../../../core/json/when-typed';
import { RunEvent } from './run-event';
import { RunStatus } from './run-status';
import { RunStop } from './run-stop';

/** The last position the server holds of the member running the route. */
export interface RunPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly recordedAt: Date;
}

/** One run of a saved route by one member, as the server reports it. */
export interface RouteRun {
  readonly id: string;
  readonly routeId: string | undefined;
  readonly groupId: string | undefined;
  readonly status: RunStatus;
  /** The route's name. */
  readonly name: string;
  /** The route's line as an encoded polyline. */
  readonly geometry: string | undefined;
  readonly distanceM: number | undefined;
  readonly durationS: number | undefined;
  readonly userId: string;
  readonly userName: string;
  readonly avatarUrl: string | undefined;
  readonly position: RunPosition | undefined;
  readonly startedAt: Date;
  /** The expected arrival. */
  readonly etaAt: Date | undefined;
  /** The time by which the run ends. */
  readonly deadlineAt: Date;
  readonly lastLocationAt: Date | undefined;
  /** Positions stopped arriving. */
  readonly locationStale: boolean;
  /** The server waits for the answer to "still on this route?". */
  readonly confirmationPending: boolean;
  readonly pauseReason: string | undefined;
  readonly endedAt: Date | undefined;
  readonly endReason: string | undefined;
  readonly stops: readonly RunStop[];
  readonly events: readonly RunEvent[];
}

const schema = z
  .object({
    id: z.string(),
    route_id: optional(z.string()),
    group_id: optional(z.string()),
    status: optional(z.string()),
    name: z.string(),
    geometry: optional(z.string()),
    distance_m: optional(nonNegativeIntJson),
    duration_s: optional(nonNegativeIntJson),
    user: z.object({ id: z.string(), name: z.string(), avatar_url: optional(z.string()) }),
    position: optional(
      z.object({ latitude: latitudeJson, longitude: longitudeJson, recorded_at: isoMoment }),
    ),
    started_at: isoMoment,
    // Optional moments count only as text: a number or null is no moment at all.
    eta_at: whenText(isoMoment),
    deadline_at: isoMoment,
    last_location_at: whenText(isoMoment),
    location_stale: optional(z.boolean()),
    confirmation_pending: optional(z.boolean()),
    pause_reason: optional(z.string()),
    ended_at: whenText(isoMoment),
    end_reason: optional(z.string()),
    stops: z.array(RunStop.schema),
    events: optional(z.array(RunEvent.schema)),
  })
  .transform((json): RouteRun => ({
    id: json.id,
    routeId: json.route_id,
    groupId: json.group_id,
    status: RunStatus.parse(json.status),
    name: json.name,
    geometry: json.geometry,
    distanceM: json.distance_m,
    durationS: json.duration_s,
    userId: json.user.id,
    userName: json.user.name,
    avatarUrl: json.user.avatar_url,
    position:
      json.position === undefined
        ? undefined
        : {
            latitude: json.position.latitude,
            longitude: json.position.longitude,
            recordedAt: json.position.recorded_at,
          },
    startedAt: json.started_at,
    etaAt: json.eta_at,
    deadlineAt: json.deadline_at,
    lastLocationAt: json.last_location_at,
    locationStale: json.location_stale ?? false,
    confirmationPending: json.confirmation_pending ?? false,
    pauseReason: json.pause_reason,
    endedAt: json.ended_at,
    endReason: json.end_reason,
    stops: json.stops,
    events: json.events ?? [],
  }));

export const RouteRun = {
  schema,
  fromJson: (json: unknown): RouteRun => schema.parse(json),

  /** The last stop's name, or the run's own name when it has no stops. */
  destinationName(run: RouteRun): string {
    return run.stops.at(-1)?.name ?? run.name;
  },

  /** Visited stops along the way; the origin is visited from the start and does not count. */
  visitedCount(run: RouteRun): number {
    return run.stops.filter((stop) => stop.kind !== 'origin' && stop.state === 'visited').length;
  },

  withGroup(run: RouteRun, groupId: string): RouteRun {
    return { ...run, groupId };
  },
} as const;

import { z } from 'zod';
import { nonNegativeIntJson } from '../../../core/json/range-readers';
import { optional } from '../../../core/json/readers';
import type { RouteDirections } from './route-directions';
import type { RoutePlanDraft } from './route-plan-draft';
import { RouteStop } from './route-stop';
import { TravelMode } from './travel-mode';

/** A saved route of a group. */
export interface RoutePlan {
  readonly id: string;
  readonly name: string;
  readonly notes: string | undefined;
  /** Saved without directions; a draft cannot be started. */
  readonly draft: boolean;
  readonly travelMode: TravelMode;
  readonly directions: RouteDirections | undefined;
  readonly completeOnArrival: boolean;
  /** In route order: the first is the origin, the last the destination. */
  readonly stops: readonly RouteStop[];
}

/** Route names are at most this long; a return route's name keeps within it. */
export const ROUTE_NAME_MAX_LENGTH = 80;
const RETURN_SUFFIX = ' (volta)';
const RETURN_BASE_MAX_LENGTH = ROUTE_NAME_MAX_LENGTH - RETURN_SUFFIX.length;

const schema = z
  .object({
    id: z.string(),
    name: z.string(),
    notes: optional(z.string()),
    // Only compared with "draft": any other value, of any type, is a saved route.
    status: z.unknown(),
    travel_mode: optional(z.string()),
    geometry: optional(z.string()),
    distance_m: optional(nonNegativeIntJson),
    duration_s: optional(nonNegativeIntJson),
    complete_on_arrival: optional(z.boolean()),
    stops: z.array(RouteStop.schema),
  })
  .transform((json): RoutePlan => ({
    id: json.id,
    name: json.name,
    notes: json.notes,
    draft: json.status === 'draft',
    travelMode: TravelMode.parse(json.travel_mode),
    directions:
      json.geometry === undefined
        ? undefined
        : {
            geometry: json.geometry,
            distanceM: json.distance_m ?? 0,
            durationS: json.duration_s ?? 0,
          },
    completeOnArrival: json.complete_on_arrival ?? true,
    stops: json.stops,
  }));

function originName(plan: RoutePlan): string | undefined {
  return plan.stops[0]?.name;
}

function destinationName(plan: RoutePlan): string | undefined {
  return plan.stops.at(-1)?.name;
}

export const RoutePlan = {
  schema,
  fromJson: (json: unknown): RoutePlan => schema.parse(json),

  originName,

  /** The last stop's name; none for a route without stops, which a server may still send. */
  destinationName,

  /** "origin → destination", or none for a route without stops. */
  endpointsLine(plan: RoutePlan): string | undefined {
    const origin = originName(plan);
    const destination = destinationName(plan);
    return origin === undefined || destination === undefined
      ? undefined
      : `${origin} → ${destination}`;
  },

  /** Drafts have no directions to follow, and a route without stops has nowhere to go. */
  canStart(plan: RoutePlan): boolean {
    return !plan.draft && plan.stops.length > 0;
  },

  returnName(plan: RoutePlan): string {
    return plan.name.slice(0, RETURN_BASE_MAX_LENGTH) + RETURN_SUFFIX;
  },

  /** The return route: the same stops backwards, to be routed again when saved. */
  reversed(plan: RoutePlan, name: string): RoutePlanDraft {
    return {
      name,
      notes: plan.notes,
      stops: [...plan.stops].reverse(),
      travelMode: plan.travelMode,
      completeOnArrival: plan.completeOnArrival,
      directions: undefined,
      draft: false,
    };
  },
} as const;

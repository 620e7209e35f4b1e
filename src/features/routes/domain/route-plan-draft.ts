/*
 * Holds the editable content of a route and turns it into the snake_case body sent to the server.
 * Nested stops go through RouteStop.toJson, and the travel mode is written as its profile, such as
 * "foot-walking" for "walk".
 */
import type { JsonObject } from '../../../core/json/json';
import type { RouteDirections } from './route-directions';
import { RouteStop } from './route-stop';
import { TravelMode } from './travel-mode';

/** What the route editor sends to create or update a saved route. */
export interface RoutePlanDraft {
  readonly name: string;
  readonly notes: string | undefined;
  readonly stops: readonly RouteStop[];
  readonly travelMode: TravelMode;
  readonly completeOnArrival: boolean;
  /**
   * Independent of `draft` when written: RoutePlan.reversed leaves this undefined with draft
   * false.
   */
  readonly directions: RouteDirections | undefined;
  /** Saved without directions. */
  readonly draft: boolean;
}

export const RoutePlanDraft = {
  toJson(draft: RoutePlanDraft): JsonObject {
    const { notes, directions } = draft;
    // Absent notes and directions are spread as empty objects, so their keys vanish instead of
    // carrying undefined.
    return {
      name: draft.name,
      ...(notes === undefined || notes === '' ? {} : { notes }),
      draft: draft.draft,
      travel_mode: TravelMode.profile(draft.travelMode),
      complete_on_arrival: draft.completeOnArrival,
      ...(directions === undefined
        ? {}
        : {
            geometry: directions.geometry,
            distance_m: directions.distanceM,
            duration_s: directions.durationS,
          }),
      stops: draft.stops.map((stop) => RouteStop.toJson(stop)),
    };
  },
} as const;

import { z } from 'zod';
import { latitudeJson, longitudeJson, nonNegativeIntJson } from '../../../core/json/range-readers';
import { optional } from '../../../core/json/readers';
import type { JsonObject } from '../../../core/json/json';
import { StopNotify } from './stop-notify';

/** One stop of a saved route or of a route being edited. */
export interface RouteStop {
  /** The saved place the stop was taken from, if any. */
  readonly placeId: string | undefined;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The detection radius in metres. */
  readonly radiusM: number;
  readonly notify: StopNotify;
}

export interface RouteStopChanges {
  readonly name?: string;
  readonly radiusM: number;
  readonly notify?: StopNotify;
}

const schema = z
  .object({
    place_id: optional(z.string()),
    name: z.string(),
    latitude: latitudeJson,
    longitude: longitudeJson,
    radius_m: nonNegativeIntJson,
    notify: optional(z.string()),
  })
  .transform((json): RouteStop => ({
    placeId: json.place_id,
    name: json.name,
    latitude: json.latitude,
    longitude: json.longitude,
    radiusM: json.radius_m,
    notify: StopNotify.parse(json.notify),
  }));

export const RouteStop = {
  schema,
  fromJson: (json: unknown): RouteStop => schema.parse(json),

  toJson(stop: RouteStop): JsonObject {
    return {
      ...(stop.placeId === undefined ? {} : { place_id: stop.placeId }),
      name: stop.name,
      latitude: stop.latitude,
      longitude: stop.longitude,
      radius_m: stop.radiusM,
      notify: stop.notify,
    };
  },

  /** A copy with a new radius, and a new name or notify mode when given. */
  copyWith(stop: RouteStop, changes: RouteStopChanges): RouteStop {
    return {
      ...stop,
      name: changes.name ?? stop.name,
      radiusM: changes.radiusM,
      notify: changes.notify ?? stop.notify,
    };
  },

  /** A moved stop is no longer the saved place it came from. */
  moveTo(stop: RouteStop, latitude: number, longitude: number): RouteStop {
    return { ...stop, placeId: undefined, latitude, longitude };
  },
} as const;

import { z } from 'zod';
import { nonNegativeIntJson } from '../../../core/json/range-readers';

/** A route computed by the routing service. */
export interface RouteDirections {
  /** The line as an encoded polyline of precision 5. */
  readonly geometry: string;
  readonly distanceM: number;
  readonly durationS: number;
}

const schema = z
  .object({ geometry: z.string(), distance_m: nonNegativeIntJson, duration_s: nonNegativeIntJson })
  .transform((json): RouteDirections => ({
    geometry: json.geometry,
    distanceM: json.distance_m,
    durationS: json.duration_s,
  }));

export const RouteDirections = {
  schema,
  fromJson: (json: unknown): RouteDirections => schema.parse(json),
} as const;

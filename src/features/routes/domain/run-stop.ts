/*
 * Reads one stop of a run from server JSON, checking more fields than it keeps. RouteRun's schema
 * embeds this one, so a stop that fails here fails the whole run.
 */
import { z } from 'zod';
import { latitudeJson, longitudeJson, nonNegativeIntJson } from '../../../core/json/range-readers';
import { isoMoment, optional } from '../../../core/json/readers';
import { whenText } from '../../../core/json/when-typed';
import { RunStopState } from './run-stop-state';
import { StopKind } from './stop-kind';

/** One stop of a route run. */
export interface RunStop {
  readonly kind: StopKind;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly state: RunStopState;
}

/**
 * Bad input is treated unevenly: an unknown state becomes pending, but an unknown kind throws. As
 * position is dropped, order rests on the list the stops arrive in.
 */
const schema = z
  .object({
    kind: StopKind.schema,
    name: z.string(),
    latitude: latitudeJson,
    longitude: longitudeJson,
    state: optional(z.string()),
    // Checked for their types but not kept.
    position: z.int(),
    radius_m: nonNegativeIntJson,
    entered_at: whenText(isoMoment),
  })
  .transform((json): RunStop => ({
    kind: json.kind,
    name: json.name,
    latitude: json.latitude,
    longitude: json.longitude,
    state: RunStopState.parse(json.state),
  }));

export const RunStop = {
  schema,
  fromJson: (json: unknown): RunStop => schema.parse(json),
} as const;

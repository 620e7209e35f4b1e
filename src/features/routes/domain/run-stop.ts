import { z } from 'zod';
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

const schema = z
  .object({
    kind: StopKind.schema,
    name: z.string(),
    latitude: z.number(),
    longitude: z.number(),
    state: optional(z.string()),
    // Checked for their types but not kept.
    position: z.int(),
    radius_m: z.int(),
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

import { z } from 'zod/mini';

const MS_PER_SECOND = 1000;

/** The parameters of one way of tracking. */
export interface TrackingParams {
  /** Milliseconds (whole seconds) between two samples while the phone does not move. */
  readonly heartbeat: number;
  /** Metres of movement that justify a sample before the heartbeat is due. */
  readonly minDistanceM: number;
}

const paramsJson = z.object({ heartbeat_seconds: z.int(), min_distance_m: z.int() });

// zod's small build: the tracking engine, made at start-up, reads these too.
const schema = z.pipe(
  paramsJson,
  z.transform((json: z.output<typeof paramsJson>): TrackingParams => ({
    heartbeat: json.heartbeat_seconds * MS_PER_SECOND,
    minDistanceM: json.min_distance_m,
  })),
);

export const TrackingParams = {
  schema,
  fromJson: (json: unknown): TrackingParams => schema.parse(json),
  of(heartbeatSeconds: number, minDistanceM: number): TrackingParams {
    return { heartbeat: heartbeatSeconds * MS_PER_SECOND, minDistanceM };
  },
  /** The heartbeat in whole seconds, as the service and the labels count it. */
  heartbeatSeconds(params: TrackingParams): number {
    return Math.trunc(params.heartbeat / MS_PER_SECOND);
  },
} as const;

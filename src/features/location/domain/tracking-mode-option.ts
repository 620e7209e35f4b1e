import { z } from 'zod';
import { TrackingParams } from './tracking-params';

/** One selectable update frequency. */
export interface TrackingModeOption {
  readonly code: string;
  readonly params: TrackingParams;
}

/** The code of the frequency chosen when the settings name none. */
export const DEFAULT_TRACKING_MODE = 'every_10m';

const DEFAULT_MIN_DISTANCE_M = 50;

/** The frequencies offered whenever the settings carry no list of their own. */
export const DEFAULT_TRACKING_MODES: readonly TrackingModeOption[] = [
  { code: 'every_10m', params: TrackingParams.of(600, DEFAULT_MIN_DISTANCE_M) },
  { code: 'every_30m', params: TrackingParams.of(1800, DEFAULT_MIN_DISTANCE_M) },
  { code: 'every_1h', params: TrackingParams.of(3600, DEFAULT_MIN_DISTANCE_M) },
  { code: 'every_2h', params: TrackingParams.of(7200, DEFAULT_MIN_DISTANCE_M) },
];

const schema = z
  .object({ code: z.string(), heartbeat_seconds: z.unknown(), min_distance_m: z.unknown() })
  .transform((json): TrackingModeOption => ({
    code: json.code,
    // The parameters sit beside the code in the same object.
    params: TrackingParams.fromJson(json),
  }));

export const TrackingModeOption = {
  schema,
  fromJson: (json: unknown): TrackingModeOption => schema.parse(json),
} as const;

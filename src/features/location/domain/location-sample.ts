/*
 * Maps a recorded position between its in-memory shape and the snake_case JSON. Reading goes
 * through the schema, which checks the types and then renames the keys; writing is done by hand in
 * `toJson`, so a new field has to be added to both. A missing value is undefined in memory and
 * null in the JSON. No function changes the sample it is given.
 */
import { z } from 'zod';
import type { JsonObject } from '../../../core/json/json';
import { isoMoment, optional } from '../../../core/json/readers';
import { writeMoment } from '../../../core/json/write-moment';

/** One recorded position of this phone, as queued and uploaded. */
export interface LocationSample {
  /** UUID v4 made when the sample is recorded; the sample's key everywhere. */
  readonly clientEventId: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracyM?: number | undefined;
  readonly altitudeM?: number | undefined;
  readonly speedMps?: number | undefined;
  readonly headingDeg?: number | undefined;
  readonly recordedAt: Date;
  /** The platform marked the position as simulated. */
  readonly isMock: boolean;
  /** 0 to 1. */
  readonly batteryLevel?: number | undefined;
}

const MAX_HEADING_DEG = 360;

const schema = z
  .object({
    client_event_id: z.string(),
    latitude: z.number(),
    longitude: z.number(),
    accuracy_m: optional(z.number()),
    altitude_m: optional(z.number()),
    speed_mps: optional(z.number()),
    heading_deg: optional(z.number()),
    recorded_at: isoMoment,
    is_mock: optional(z.boolean()),
    battery_level: optional(z.number()),
  })
  .transform((json): LocationSample => ({
    clientEventId: json.client_event_id,
    latitude: json.latitude,
    longitude: json.longitude,
    accuracyM: json.accuracy_m,
    altitudeM: json.altitude_m,
    speedMps: json.speed_mps,
    headingDeg: json.heading_deg,
    recordedAt: json.recorded_at,
    isMock: json.is_mock ?? false,
    batteryLevel: json.battery_level,
  }));

/**
 * Gives null for a heading outside 0 to 360, so -1 is written as "no heading". NaN fails both
 * comparisons and is dropped too. Reading has no such range check.
 */
function heading(value: number | undefined): number | null {
  return value !== undefined && value >= 0 && value <= MAX_HEADING_DEG ? value : null;
}

export const LocationSample = {
  schema,
  // Throws when a required key is missing or a value has the wrong type; no partial sample is
  // returned.
  fromJson: (json: unknown): LocationSample => schema.parse(json),

  /** The written form: all ten keys, none left out; `recorded_at` in UTC. */
  toJson(sample: LocationSample): JsonObject {
    return {
      client_event_id: sample.clientEventId,
      latitude: sample.latitude,
      longitude: sample.longitude,
      accuracy_m: sample.accuracyM ?? null,
      altitude_m: sample.altitudeM ?? null,
      speed_mps: sample.speedMps ?? null,
      heading_deg: heading(sample.headingDeg),
      recorded_at: writeMoment(sample.recordedAt),
      is_mock: sample.isMock,
      battery_level: sample.batteryLevel ?? null,
    };
  },

  // Returns a copy. An undefined level clears the old one, because the key is set after the
  // spread, and `toJson` then writes null.
  withBattery(sample: LocationSample, batteryLevel: number | undefined): LocationSample {
    return { ...sample, batteryLevel };
  },
} as const;

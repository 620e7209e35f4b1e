/*
 * Reads a member's last position, checking the JSON first and then keeping only the fields of
 * `MemberPosition`. `MemberLocation` embeds the schema, so a position that fails here fails the
 * whole member.
 */
import { z } from 'zod/mini';
import { fractionJson, latitudeJson, longitudeJson } from '../../../core/json/range-readers';
import { isoMoment, optional } from '../../../core/json/readers';
import { whenText } from '../../../core/json/when-typed';

/** A member's last position. */
export interface MemberPosition {
  readonly latitude: number;
  readonly longitude: number;
  /**
   * `GroupLocations.ageOf` counts a member's age from this moment, not from `receivedAt`.
   */
  readonly recordedAt: Date;
  readonly receivedAt: Date | undefined;
  /** 0 to 1. */
  readonly batteryLevel: number | undefined;
}

/**
 * A `received_at` that is no text reads as undefined, while text that is no moment fails.
 */
const positionJson = z.object({
  latitude: latitudeJson,
  longitude: longitudeJson,
  recorded_at: isoMoment,
  received_at: whenText(isoMoment),
  battery_level: optional(fractionJson),
  // Checked but not kept: nothing shows a member's accuracy.
  accuracy_m: optional(z.number()),
});

const schema = z.pipe(
  positionJson,
  z.transform((json: z.output<typeof positionJson>): MemberPosition => ({
    latitude: json.latitude,
    longitude: json.longitude,
    recordedAt: json.recorded_at,
    receivedAt: json.received_at,
    batteryLevel: json.battery_level,
  })),
);

export const MemberPosition = {
  schema,
  fromJson: (json: unknown): MemberPosition => schema.parse(json),
} as const;

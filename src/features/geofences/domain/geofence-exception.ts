import { z } from 'zod';
import { isoMoment, optional } from '../../../core/json/readers';
import { writeMoment } from '../../../core/json/write-moment';

/** A pause period: no notices go out between the two moments. */
export interface GeofenceException {
  readonly startsAt: Date;
  readonly endsAt: Date;
  readonly reason: string | undefined;
}

const schema = z
  // With a zone designator that instant, without one local time; a bare date is local
  // midnight. An impossible day or trailing text fails the read instead of rolling over.
  .object({ starts_at: isoMoment, ends_at: isoMoment, reason: optional(z.string()) })
  .transform((json): GeofenceException => ({
    startsAt: json.starts_at,
    endsAt: json.ends_at,
    reason: json.reason,
  }));

export interface GeofenceExceptionJson {
  readonly starts_at: string;
  readonly ends_at: string;
  readonly reason: string | null;
}

export const GeofenceException = {
  schema,
  fromJson: (json: unknown): GeofenceException => schema.parse(json),
  /** Both moments in UTC with milliseconds; the reason always written, null when none. */
  toJson: (pause: GeofenceException): GeofenceExceptionJson => ({
    starts_at: writeMoment(pause.startsAt),
    ends_at: writeMoment(pause.endsAt),
    reason: pause.reason ?? null,
  }),
} as const;

import { z } from 'zod';
import { optional } from '../../../core/json/readers';
import { writeMoment } from '../../../core/json/write-moment';

/** A pause period: no notices go out between the two moments. */
export interface GeofenceException {
  readonly startsAt: Date;
  readonly endsAt: Date;
  readonly reason: string | undefined;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_PREFIX = /^\d{4}-\d{2}-\d{2}/;

/**
 * An ISO 8601 moment: with a zone designator that instant, without one local time. A bare
 * date is local midnight too (the JavaScript parser alone would take it as UTC).
 */
const pauseMoment = z.string().transform((text, ctx) => {
  const moment = new Date(DATE_ONLY.test(text) ? `${text}T00:00:00` : text);
  if (!DATE_PREFIX.test(text) || Number.isNaN(moment.getTime())) {
    ctx.addIssue({ code: 'custom', message: `Data inválida: ${text}` });
    return z.NEVER;
  }
  return moment;
});

const schema = z
  .object({ starts_at: pauseMoment, ends_at: pauseMoment, reason: optional(z.string()) })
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

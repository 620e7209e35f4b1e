import { z } from 'zod';
import { parseIsoMoment } from './parse-iso-moment';

/** A moment sent as ISO 8601 text with its offset honoured; any other text fails the read. */
export const isoMoment = z.string().transform((text, ctx) => {
  const moment = parseIsoMoment(text);
  if (moment === undefined) {
    ctx.addIssue({ code: 'custom', message: `Data inválida: ${text}` });
    return z.NEVER;
  }
  return moment;
});

/** An optional key: absent or null reads as undefined. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? undefined);
}

/** ISO 8601 in UTC with milliseconds and "Z", the one way moments are written. */
export function writeMoment(moment: Date): string {
  return moment.toISOString();
}

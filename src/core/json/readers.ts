import { z } from 'zod';

/** A moment sent as ISO 8601 text with its offset honoured. */
export const isoMoment = z.string().transform((text, ctx) => {
  const moment = new Date(text);
  if (!/^\d{4}-\d{2}-\d{2}/.test(text) || Number.isNaN(moment.getTime())) {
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

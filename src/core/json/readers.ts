// zod's small build, for the readers of the session and what loads with it; its schemas also
// fit inside the full build's. None of this is on the sign-in page: the session's readers load
// only where a session is read.
import { z } from 'zod/mini';
import { parseIsoMoment } from './parse-iso-moment';

/** A moment sent as ISO 8601 text with its offset honoured; any other text fails the read. */
export const isoMoment = z.pipe(
  z.string(),
  z.transform((text: string, ctx) => {
    const moment = parseIsoMoment(text);
    if (moment === undefined) {
      ctx.issues.push({ code: 'custom', message: `Data inválida: ${text}`, input: text });
      return z.NEVER;
    }
    return moment;
  }),
);

/** An optional key: absent or null reads as undefined. */
export function optional<T extends z.core.SomeType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
  );
}

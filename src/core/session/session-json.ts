import { z } from 'zod/mini';
import { isoMoment, optional } from '../json/readers';
import type { Session } from './session';
import { userSchema } from './user-json';

// The reader of the stored and received session; it loads only where a session is read, so
// zod stays off the sign-in page.
const sessionJson = z.object({
  token: z.string(),
  token_expires_at: optional(isoMoment),
  device_id: optional(z.string()),
  user: userSchema,
});

export const sessionSchema = z.pipe(
  sessionJson,
  z.transform((json: z.output<typeof sessionJson>): Session => ({
    token: json.token,
    tokenExpiresAt: json.token_expires_at,
    deviceId: json.device_id,
    user: json.user,
  })),
);

export function sessionFromJson(json: unknown): Session {
  return sessionSchema.parse(json);
}

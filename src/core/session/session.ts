import { z } from 'zod/mini';
import { isoMoment, optional, writeMoment } from '../json/readers';
import { userSchema, userToJson, type User } from './user';

/** A token with fewer than this many milliseconds left is refreshed on revalidation. */
export const SESSION_REFRESH_MARGIN_MS = 15 * 24 * 60 * 60 * 1000;

export interface Session {
  readonly token: string;
  readonly tokenExpiresAt: Date | undefined;
  readonly deviceId: string | undefined;
  readonly user: User;
}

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

export function sessionToJson(session: Session): Record<string, unknown> {
  return {
    token: session.token,
    token_expires_at: session.tokenExpiresAt ? writeMoment(session.tokenExpiresAt) : null,
    device_id: session.deviceId ?? null,
    user: userToJson(session.user),
  };
}

export function sessionWithUser(session: Session, user: User): Session {
  return { ...session, user };
}

export function shouldRefreshAt(session: Session, now: Date): boolean {
  if (!session.tokenExpiresAt) return false;
  return session.tokenExpiresAt.getTime() - now.getTime() < SESSION_REFRESH_MARGIN_MS;
}

export function isExpiredAt(session: Session, now: Date): boolean {
  if (!session.tokenExpiresAt) return false;
  return now.getTime() >= session.tokenExpiresAt.getTime();
}

/*
 * Holds the session as a read-only value, writes it as JSON and decides, for a moment the caller
 * passes in, whether its token is due for refresh or expired.
 */
import { writeMoment } from '../json/write-moment';
import { userToJson, type User } from './user';

/** A token with fewer than this many milliseconds left is refreshed on revalidation. */
export const SESSION_REFRESH_MARGIN_MS = 15 * 24 * 60 * 60 * 1000;

export interface Session {
  readonly token: string;
  readonly tokenExpiresAt: Date | undefined;
  readonly deviceId: string | undefined;
  readonly user: User;
}

/**
 * Absent values become null because `JSON.stringify` would drop keys that are undefined.
 */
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

/**
 * Also true for a token already past its expiry, whose remainder is negative; without an expiry it
 * is false.
 */
export function shouldRefreshAt(session: Session, now: Date): boolean {
  if (!session.tokenExpiresAt) return false;
  return session.tokenExpiresAt.getTime() - now.getTime() < SESSION_REFRESH_MARGIN_MS;
}

export function isExpiredAt(session: Session, now: Date): boolean {
  if (!session.tokenExpiresAt) return false;
  return now.getTime() >= session.tokenExpiresAt.getTime();
}

/*
 * Sets the contract for account operations that the HTTP and in-memory repositories both
 * implement, so screens can run against either. Every operation is asynchronous, and those that
 * change the profile resolve to the whole updated user.
 */
import type { Session } from '../../../core/session/session';
import type { User } from '../../../core/session/user';
import type { ActiveSession } from './active-session';
import type { UsernameCheck } from './username-check';

export const ACCEPTED_TERMS_VERSION = '2026-10';

export interface Registration {
  readonly acceptedTermsVersion: string;
  readonly email: string;
  readonly name: string;
  readonly password: string;
}

/**
 * An undefined field means "leave as it is", not "clear".
 */
export interface ProfileChanges {
  readonly name?: string | undefined;
  readonly username?: string | undefined;
}

/** The account: sign-in, registration, profile, token and signed-in devices. */
export interface AuthRepository {
  login(email: string, password: string): Promise<Session>;
  register(registration: Registration): Promise<Session>;
  me(): Promise<User>;
  refreshToken(): Promise<Session>;
  logout(): Promise<void>;
  requestPasswordReset(email: string): Promise<void>;
  /**
   * A name that cannot be used still resolves, with `available` false and usually a message; it is
   * not a rejection.
   */
  checkUsername(username: string): Promise<UsernameCheck>;
  updateProfile(changes: ProfileChanges): Promise<User>;
  uploadAvatar(filePath: string): Promise<User>;
  removeAvatar(): Promise<User>;
  listSessions(): Promise<ActiveSession[]>;
  revokeSession(id: string): Promise<void>;
}

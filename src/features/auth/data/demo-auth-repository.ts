/*
 * Answers the account operations from a single user held in memory, with no requests. Signing in,
 * registering and editing the profile replace that user, and the later reads and sessions are
 * built from whatever it is at that moment. Sessions are not stored: one is assembled on demand
 * from fixed constants, the current user and the injected clock. Refusals come back as rejected
 * promises, not as synchronous throws, so callers handle them like a failed request.
 */
import { ValidationFailure } from '../../../core/failures/app-failure';
import type { Session } from '../../../core/session/session';
import { copyUser, withoutAvatar, type User } from '../../../core/session/user';
import type { ActiveSession } from '../domain/active-session';
import type { AuthRepository, ProfileChanges, Registration } from '../domain/auth-repository';
import type { UsernameCheck } from '../domain/username-check';
import { checkDemoUsername } from './demo-username-rules';

export const DEMO_TOKEN = 'mock-grant';
/**
 * Used both for the session's device and for the single listed session, so the two ids match.
 */
export const DEMO_DEVICE_ID = 'demo-device';
/**
 * Ninety days, or 7,776,000,000 milliseconds, counted from the moment a session is built.
 */
export const DEMO_SESSION_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;
export const DEMO_MIN_PASSWORD_LENGTH = 8;

export const DEMO_USER: User = {
  id: 'demo-user',
  name: 'Você (demo)',
  email: 'demo@quorva.app',
  username: 'voce.demo',
  avatarUrl: undefined,
};

/** An address that names its scheme ("blob:", "content:", "file:"), not a bare path. */
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** One fictitious account kept in memory, failing like the server does. */
export class DemoAuthRepository implements AuthRepository {
  /**
   * `user` is the one piece of changing state; `now` can be replaced so that dates become
   * predictable.
   */
  constructor(
    private user: User,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Reads `this.user` when called, so `login` and `register` must store the new user first or the
   * session would carry the previous one. The expiry is computed again each time, which is how
   * `refreshToken` extends it.
   */
  private session(): Session {
    return {
      token: DEMO_TOKEN,
      tokenExpiresAt: new Date(this.now().getTime() + DEMO_SESSION_LIFETIME_MS),
      deviceId: DEMO_DEVICE_ID,
      user: this.user,
    };
  }

  login(email: string, password: string): Promise<Session> {
    // Checked before the user is touched, so a refused login leaves the account as it was.
    if (password.length < DEMO_MIN_PASSWORD_LENGTH) {
      return Promise.reject(
        new ValidationFailure('Os dados enviados são inválidos.', {
          email: ['E-mail ou senha incorretos.'],
        }),
      );
    }
    // Only the e-mail changes; the id, name and username stay those of the current user.
    this.user = copyUser(this.user, { email });
    return Promise.resolve(this.session());
  }

  register(registration: Registration): Promise<Session> {
    const localPart = registration.email.split('@')[0] ?? '';
    this.user = {
      id: DEMO_USER.id,
      name: registration.name,
      email: registration.email,
      username: localPart.toLowerCase(),
      avatarUrl: undefined,
    };
    return Promise.resolve(this.session());
  }

  me(): Promise<User> {
    return Promise.resolve(this.user);
  }

  refreshToken(): Promise<Session> {
    return Promise.resolve(this.session());
  }

  logout(): Promise<void> {
    return Promise.resolve();
  }

  requestPasswordReset(): Promise<void> {
    return Promise.resolve();
  }

  checkUsername(username: string): Promise<UsernameCheck> {
    return Promise.resolve(checkDemoUsername(username, this.user.username));
  }

  updateProfile(changes: ProfileChanges): Promise<User> {
    let username: string | undefined;
    // The username is checked before anything is assigned, so a refusal also drops a name sent in
    // the same call. Without a username the variable stays undefined, and the current one is kept.
    if (changes.username !== undefined) {
      const check = checkDemoUsername(changes.username, this.user.username);
      if (!check.available) {
        return Promise.reject(
          new ValidationFailure('Os dados enviados são inválidos.', {
            username: [check.message ?? ''],
          }),
        );
      }
      username = check.username;
    }
    this.user = copyUser(this.user, { name: changes.name?.trim(), username });
    return Promise.resolve(this.user);
  }

  uploadAvatar(filePath: string): Promise<User> {
    // The picker gives a blob: address in a browser and a file: or content: one on a device;
    // each is kept as it is, and only a bare path becomes a file: URL.
    const avatarUrl = HAS_SCHEME.test(filePath) ? filePath : `file://${filePath}`;
    this.user = copyUser(this.user, { avatarUrl });
    return Promise.resolve(this.user);
  }

  removeAvatar(): Promise<User> {
    this.user = withoutAvatar(this.user);
    return Promise.resolve(this.user);
  }

  listSessions(): Promise<ActiveSession[]> {
    // Built anew from constants and the clock, so the answer is the same single entry whichever
    // user is signed in.
    return Promise.resolve([
      {
        id: DEMO_DEVICE_ID,
        platform: 'android',
        model: 'Este aparelho',
        lastUsedAt: this.now(),
        current: true,
      },
    ]);
  }

  revokeSession(): Promise<void> {
    return Promise.resolve();
  }
}

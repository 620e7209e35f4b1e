import { AppFailure, ProtectionPinFailure } from '../../../core/failures/app-failure';
import {
  isExpiredAt,
  sessionWithUser,
  shouldRefreshAt,
  type Session,
} from '../../../core/session/session';
import type { SessionStore } from '../../../core/session/session-store';
import type { User } from '../../../core/session/user';
import { failedFrom } from '../../../core/state/async-value';
import { Controller } from '../../../core/state/controller';
import type { Store } from '../../../core/state/store';
import type { HomeWidget } from '../../map/domain/home-widget';
import { ACCEPTED_TERMS_VERSION, type AuthRepository } from '../domain/auth-repository';

export interface AuthDependencies {
  readonly sessions: SessionStore;
  readonly repository: () => AuthRepository;
  readonly homeWidget: () => HomeWidget;
  /**
   * Runs when a user signs in or registers, before the new session is stored and can be used:
   * what the device keeps for an earlier account is let go of there.
   */
  readonly beforeSignIn?: (user: User) => Promise<void>;
  readonly now?: () => Date;
}

/**
 * Who is signed in. Opens the app at once with the stored session, checks it against the
 * server in the background, and signs in, registers and signs out.
 */
export class AuthController extends Controller<User | undefined> {
  private readonly sessions: SessionStore;
  private readonly repository: () => AuthRepository;
  private readonly homeWidget: () => HomeWidget;
  private readonly beforeSignIn: (user: User) => Promise<void>;
  private readonly now: () => Date;
  /**
   * Moves on every sign-in, sign-out and expiry, so background work that began under an
   * older session can tell it must not write anything back.
   */
  private sessionEpoch = 0;

  constructor(store: Store, dependencies: AuthDependencies) {
    super(store);
    this.sessions = dependencies.sessions;
    this.repository = dependencies.repository;
    this.homeWidget = dependencies.homeWidget;
    this.beforeSignIn = dependencies.beforeSignIn ?? (() => Promise.resolve());
    this.now = dependencies.now ?? (() => new Date());
    this.onDispose(
      this.sessions.onExpired(() => {
        this.sessionEpoch++;
        this.publishValue(undefined);
      }),
    );
    void this.start();
  }

  /**
   * Publishes the stored user first, then checks the session behind it. A sign-in, sign-out
   * or expiry that happens while the storage is read stands over what was read.
   */
  private async start(): Promise<void> {
    const epoch = this.sessionEpoch;
    let stored: Session | undefined;
    try {
      stored = await this.build();
    } catch (error) {
      if (this.sessionEpoch === epoch) this.publish(failedFrom(this.value, error));
      return;
    }
    if (this.sessionEpoch !== epoch) return;
    this.publishValue(stored?.user);
    if (stored === undefined) return;
    this.revalidate(stored).catch(() => {
      // A malformed answer ends the check; the stored user stays signed in.
    });
  }

  /** The stored session that opens the app, or none (an expired one is removed). */
  private async build(): Promise<Session | undefined> {
    const session = await this.sessions.load();
    if (session === undefined) return undefined;
    if (isExpiredAt(session, this.now())) {
      await this.sessions.clear();
      return undefined;
    }
    return session;
  }

  private async revalidate(session: Session): Promise<void> {
    const epoch = this.sessionEpoch;
    const stillCurrent = () => this.sessionEpoch === epoch && this.isAlive;
    try {
      const repository = this.repository();
      if (shouldRefreshAt(session, this.now())) {
        const refreshed = await repository.refreshToken();
        if (!stillCurrent()) return;
        await this.sessions.save(refreshed);
      }
      const user = await repository.me();
      if (!stillCurrent()) return;
      const current = this.sessions.current;
      if (current !== undefined) await this.sessions.save(sessionWithUser(current, user));
      if (this.signedInUser() !== undefined) this.publishValue(user);
    } catch (error) {
      // Offline or a server error: the stored session and user stand. A 401 has already
      // signed the user out through the session store's expiry.
      if (!(error instanceof AppFailure)) throw error;
    }
  }

  /** The user currently shown, also while a reload runs or after it failed. */
  private signedInUser(): User | undefined {
    const state = this.value;
    return state.status === 'data' ? state.value : undefined;
  }

  async login(email: string, password: string): Promise<void> {
    const session = await this.repository().login(email.trim(), password);
    await this.open(session);
  }

  async register(email: string, name: string, password: string): Promise<void> {
    const session = await this.repository().register({
      acceptedTermsVersion: ACCEPTED_TERMS_VERSION,
      email: email.trim(),
      name: name.trim(),
      password,
    });
    await this.open(session);
  }

  requestPasswordReset(email: string): Promise<void> {
    return this.repository().requestPasswordReset(email.trim());
  }

  updateProfile(name: string | undefined, username: string | undefined): Promise<void> {
    return this.updateUser(this.repository().updateProfile({ name, username }));
  }

  uploadAvatar(filePath: string): Promise<void> {
    return this.updateUser(this.repository().uploadAvatar(filePath));
  }

  removeAvatar(): Promise<void> {
    return this.updateUser(this.repository().removeAvatar());
  }

  async logout(): Promise<void> {
    try {
      await this.repository().logout();
    } catch (error) {
      // Only a protected-mode refusal keeps the user in; without a network the sign-out
      // still happens on this device.
      if (error instanceof ProtectionPinFailure || !(error instanceof AppFailure)) throw error;
    }
    this.sessionEpoch++;
    await this.sessions.clear();
    try {
      await this.homeWidget().clear();
    } catch {
      // The session is already gone: a widget that cannot be cleared must not leave the
      // app showing a signed-in user whose token no longer exists.
    }
    this.publishValue(undefined);
  }

  private async open(session: Session): Promise<void> {
    this.sessionEpoch++;
    try {
      await this.beforeSignIn(session.user);
    } catch {
      // Storage that cannot be cleaned up cannot be read to be sent either; it must not keep
      // the user from signing in.
    }
    await this.sessions.save(session);
    this.publishValue(session.user);
  }

  /**
   * A late answer stands only for the session it was asked under: after a sign-out it must
   * not sign the user back in, and after another account signed in it must not be written
   * into that account's session.
   */
  private async updateUser(pending: Promise<User>): Promise<void> {
    const epoch = this.sessionEpoch;
    const user = await pending;
    if (this.sessionEpoch !== epoch || !this.isAlive) return;
    const current = this.sessions.current;
    if (current !== undefined) await this.sessions.save(sessionWithUser(current, user));
    this.publishValue(user);
  }
}

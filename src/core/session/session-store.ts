import { Emitter, type Unsubscribe } from '../events/emitter';
import type { ExpiringSession } from '../network/access-token-source';
import { sessionKey, type KeyValueStorage } from '../storage/key-value-storage';
import { sessionToJson, type Session } from './session';

/**
 * The session of one environment, kept in secure storage. It is the source of the access
 * token and announces when the server stops accepting the session.
 */
export class SessionStore implements ExpiringSession {
  private readonly key: string;
  private readonly expiry = new Emitter<void>();
  private session: Session | undefined;

  constructor(
    private readonly storage: KeyValueStorage,
    environmentName: string,
  ) {
    this.key = sessionKey(environmentName);
  }

  get current(): Session | undefined {
    return this.session;
  }

  get accessToken(): string | undefined {
    return this.session?.token;
  }

  get userId(): string | undefined {
    return this.session?.user.id;
  }

  /** Reads the stored session; one that cannot be read is deleted and counts as none. */
  async load(): Promise<Session | undefined> {
    const text = await this.storage.read(this.key);
    if (text === undefined) {
      this.session = undefined;
      return undefined;
    }
    // The reader loads only when there is a session to read, so a start without one (the
    // sign-in page) never waits for it. A reader that cannot load fails the read and keeps
    // the session stored.
    const { sessionFromJson } = await import('./session-json');
    try {
      this.session = sessionFromJson(JSON.parse(text));
      return this.session;
    } catch {
      this.session = undefined;
      await this.storage.delete(this.key);
      return undefined;
    }
  }

  /** The new token is used at once, before the write completes. */
  async save(session: Session): Promise<void> {
    this.session = session;
    await this.storage.write(this.key, JSON.stringify(sessionToJson(session)));
  }

  async clear(): Promise<void> {
    this.session = undefined;
    await this.storage.delete(this.key);
  }

  async expire(): Promise<void> {
    await this.clear();
    this.expiry.emit();
  }

  onExpired(listener: () => void): Unsubscribe {
    return this.expiry.subscribe(listener);
  }

  dispose(): void {
    this.expiry.close();
  }
}

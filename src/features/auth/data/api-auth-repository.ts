/*
 * Carries out the account operations over HTTP: each method sends one request through the injected
 * client and, where the caller expects data, turns the JSON answer into domain values. The parsing
 * code arrives through a dynamic import started next to the request, so the network wait and the
 * module load overlap. Methods that resolve to nothing skip that import and just await the call.
 * No session, token or user is stored here, so a caller has to keep what it gets back.
 */
import { pathSegment, type ApiClient } from '../../../core/network/api-client';
import { deviceIdentityToJson, type DeviceIdentity } from '../../../core/device/device-identity';
import type { Session } from '../../../core/session/session';
import type { User } from '../../../core/session/user';
import type { ActiveSession } from '../domain/active-session';
import type { AuthRepository, ProfileChanges, Registration } from '../domain/auth-repository';
import type { UsernameCheck } from '../domain/username-check';

/**
 * A type query is erased at build time, so naming the module here does not load it; a static value
 * import would pull the readers in together with this class.
 */
type AuthReaders = typeof import('./auth-readers');

/**
 * The answer of `request` with the readers, which load alongside it (the first time; later
 * the loaded module answers at once).
 */
async function withReaders<T>(request: Promise<T>): Promise<[T, AuthReaders]> {
  // The request is already running when it arrives here, so the total wait is the slower of the
  // two. If either one fails, the call rejects with that first error and the calling method never
  // reaches its parsing step.
  return Promise.all([request, import('./auth-readers')]);
}

export class ApiAuthRepository implements AuthRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly deviceIdentity: () => Promise<DeviceIdentity>,
  ) {}

  async login(email: string, password: string): Promise<Session> {
    // The identity is resolved before the request is made, so a failure to obtain it rejects the
    // login without sending the credentials.
    const device = deviceIdentityToJson(await this.deviceIdentity());
    const [response, read] = await withReaders(
      this.api.post('auth/login', { body: { email, password, device } }),
    );
    return read.sessionFromJson(response.object);
  }

  async register(registration: Registration): Promise<Session> {
    const device = deviceIdentityToJson(await this.deviceIdentity());
    // The registration holds the password once, and that value fills both `password` and
    // `password_confirmation`.
    const [response, read] = await withReaders(
      this.api.post('auth/register', {
        body: {
          name: registration.name,
          email: registration.email,
          password: registration.password,
          password_confirmation: registration.password,
          accepted_terms_version: registration.acceptedTermsVersion,
          device,
        },
      }),
    );
    return read.sessionFromJson(response.object);
  }

  async me(): Promise<User> {
    const [response, read] = await withReaders(this.api.get('me'));
    return read.userFromJson(response.object);
  }

  async refreshToken(): Promise<Session> {
    const [response, read] = await withReaders(this.api.post('auth/token/refresh'));
    return read.sessionFromJson(response.object);
  }

  async logout(): Promise<void> {
    await this.api.post('auth/logout');
  }

  async requestPasswordReset(email: string): Promise<void> {
    await this.api.post('auth/password/forgot', { body: { email } });
  }

  async checkUsername(username: string): Promise<UsernameCheck> {
    const [response, read] = await withReaders(
      this.api.get('me/username-check', { query: { username } }),
    );
    // An unavailable name is a normal result here; only an answer of the wrong shape makes `parse`
    // throw and the promise reject.
    return read.usernameCheckSchema.parse(response.object);
  }

  async updateProfile(changes: ProfileChanges): Promise<User> {
    // Only defined fields enter the body: `{ name: 'Zeca' }` sends just the name, an empty string
    // is sent as it is, and `{}` still makes a request, with an empty body.
    const body: Record<string, string> = {};
    if (changes.name !== undefined) body.name = changes.name;
    if (changes.username !== undefined) body.username = changes.username;
    const [response, read] = await withReaders(this.api.patch('me', body));
    return read.userFromJson(response.object);
  }

  async uploadAvatar(filePath: string): Promise<User> {
    const [response, read] = await withReaders(this.api.upload('me/avatar', 'image', filePath));
    return read.userFromJson(response.object);
  }

  async removeAvatar(): Promise<User> {
    const [response, read] = await withReaders(this.api.delete('me/avatar'));
    return read.userFromJson(response.object);
  }

  async listSessions(): Promise<ActiveSession[]> {
    const [response, read] = await withReaders(this.api.get('auth/sessions'));
    // One item that fails the schema rejects the whole list; there are no partial results.
    return response.list.map((item) => read.activeSessionSchema.parse(item));
  }

  async revokeSession(id: string): Promise<void> {
    await this.api.delete(`auth/sessions/${pathSegment(id)}`);
  }
}

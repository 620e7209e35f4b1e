import { pathSegment, type ApiClient } from '../../../core/network/api-client';
import { deviceIdentityToJson, type DeviceIdentity } from '../../../core/device/device-identity';
import { sessionFromJson, type Session } from '../../../core/session/session';
import { userFromJson, type User } from '../../../core/session/user';
import { activeSessionSchema, type ActiveSession } from '../domain/active-session';
import type { AuthRepository, ProfileChanges, Registration } from '../domain/auth-repository';
import { usernameCheckSchema, type UsernameCheck } from '../domain/username-check';

export class ApiAuthRepository implements AuthRepository {
  constructor(
    private readonly api: ApiClient,
    private readonly deviceIdentity: () => Promise<DeviceIdentity>,
  ) {}

  async login(email: string, password: string): Promise<Session> {
    const device = deviceIdentityToJson(await this.deviceIdentity());
    const response = await this.api.post('auth/login', { body: { email, password, device } });
    return sessionFromJson(response.object);
  }

  async register(registration: Registration): Promise<Session> {
    const device = deviceIdentityToJson(await this.deviceIdentity());
    const response = await this.api.post('auth/register', {
      body: {
        name: registration.name,
        email: registration.email,
        password: registration.password,
        password_confirmation: registration.password,
        accepted_terms_version: registration.acceptedTermsVersion,
        device,
      },
    });
    return sessionFromJson(response.object);
  }

  async me(): Promise<User> {
    return userFromJson((await this.api.get('me')).object);
  }

  async refreshToken(): Promise<Session> {
    return sessionFromJson((await this.api.post('auth/token/refresh')).object);
  }

  async logout(): Promise<void> {
    await this.api.post('auth/logout');
  }

  async requestPasswordReset(email: string): Promise<void> {
    await this.api.post('auth/password/forgot', { body: { email } });
  }

  async checkUsername(username: string): Promise<UsernameCheck> {
    const response = await this.api.get('me/username-check', { query: { username } });
    return usernameCheckSchema.parse(response.object);
  }

  async updateProfile(changes: ProfileChanges): Promise<User> {
    const body: Record<string, string> = {};
    if (changes.name !== undefined) body.name = changes.name;
    if (changes.username !== undefined) body.username = changes.username;
    return userFromJson((await this.api.patch('me', body)).object);
  }

  async uploadAvatar(filePath: string): Promise<User> {
    return userFromJson((await this.api.upload('me/avatar', 'image', filePath)).object);
  }

  async removeAvatar(): Promise<User> {
    return userFromJson((await this.api.delete('me/avatar')).object);
  }

  async listSessions(): Promise<ActiveSession[]> {
    return (await this.api.get('auth/sessions')).list.map((item) =>
      activeSessionSchema.parse(item),
    );
  }

  async revokeSession(id: string): Promise<void> {
    await this.api.delete(`auth/sessions/${pathSegment(id)}`);
  }
}

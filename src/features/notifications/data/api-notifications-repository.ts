/*
 * Reads and writes the notification preferences and the device's push token through the API
 * client. Both preference calls parse the answer with NotificationPreferences.fromJson, so an
 * answer of the wrong shape rejects the promise instead of reaching the caller.
 */
import type { ApiClient } from '../../../core/network/api-client';
import { NotificationPreferences } from '../domain/notification-preferences';
import type { NotificationsRepository } from '../domain/notifications-repository';

const PREFERENCES_PATH = 'me/notification-preferences';
const PUSH_TOKEN_PATH = 'devices/current/push-token';

export class ApiNotificationsRepository implements NotificationsRepository {
  constructor(private readonly api: ApiClient) {}

  async preferences(): Promise<NotificationPreferences> {
    const response = await this.api.get(PREFERENCES_PATH);
    return NotificationPreferences.fromJson(response.object);
  }

  async updatePreferences(preferences: NotificationPreferences): Promise<NotificationPreferences> {
    const body = { ...NotificationPreferences.toJson(preferences) };
    const response = await this.api.put(PREFERENCES_PATH, body);
    // The result is what the server answered, not the argument, so callers should go on with the
    // returned set.
    return NotificationPreferences.fromJson(response.object);
  }

  async registerPushToken(token: string): Promise<void> {
    await this.api.put(PUSH_TOKEN_PATH, { fcm_token: token });
  }
}

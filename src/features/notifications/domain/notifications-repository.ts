import type { NotificationPreferences } from './notification-preferences';

/** The user's push preferences, and the push token of this device. */
export interface NotificationsRepository {
  preferences(): Promise<NotificationPreferences>;
  /** Stores the whole set; answers the copy the store now holds. */
  updatePreferences(preferences: NotificationPreferences): Promise<NotificationPreferences>;
  /** Tells the server the push token of this device. */
  registerPushToken(token: string): Promise<void>;
}

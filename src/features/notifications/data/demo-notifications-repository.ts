/*
 * Keeps one preference set in a field, so saves last as long as the instance does. The set is
 * copied on the way in and on the way out, so no caller shares a Map or Set with it.
 */
import { NotificationPreferences } from '../domain/notification-preferences';
import { notificationTypeLabels } from '../domain/notification-type-labels';
import type { NotificationsRepository } from '../domain/notifications-repository';

function copyOf(preferences: NotificationPreferences): NotificationPreferences {
  // ReadonlyMap and ReadonlySet bind only at compile time. Strings and booleans need no deeper
  // copy.
  return { types: new Map(preferences.types), mutedGroups: new Set(preferences.mutedGroups) };
}

/** Preferences held in memory for demo mode: every kind on, no group silenced at first. */
export class DemoNotificationsRepository implements NotificationsRepository {
  private held: NotificationPreferences = {
    types: new Map(notificationTypeLabels.map(({ key }) => [key, true])),
    mutedGroups: new Set(),
  };

  preferences(): Promise<NotificationPreferences> {
    return Promise.resolve(copyOf(this.held));
  }

  updatePreferences(preferences: NotificationPreferences): Promise<NotificationPreferences> {
    this.held = copyOf(preferences);
    return Promise.resolve(copyOf(this.held));
  }

  registerPushToken(): Promise<void> {
    return Promise.resolve();
  }
}

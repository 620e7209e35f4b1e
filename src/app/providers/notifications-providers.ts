import { atom } from 'jotai';
import { disposableEntry } from '../../core/state/disposable-entry';
import { NotificationPreferencesController } from '../../features/notifications/application/notification-preferences-controller';
import { ApiNotificationsRepository } from '../../features/notifications/data/api-notifications-repository';
import { DemoNotificationsRepository } from '../../features/notifications/data/demo-notifications-repository';
import type { NotificationsRepository } from '../../features/notifications/domain/notifications-repository';
import { apiClientProvider, appConfigProvider } from './core-providers';

/** The push preferences and the push token upload. */
export const notificationsRepositoryProvider = atom<NotificationsRepository>((get) =>
  get(appConfigProvider).isDemo
    ? new DemoNotificationsRepository()
    : new ApiNotificationsRepository(get(apiClientProvider)),
);

/** The user's push preferences, fetched each time the preferences page opens. */
export const notificationPreferencesProvider = disposableEntry(
  (get, store) =>
    new NotificationPreferencesController(store, get(notificationsRepositoryProvider)),
);

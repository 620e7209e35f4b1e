import { atom } from 'jotai';
import { disposableEntry } from '../../../core/state/disposable-entry';
import { NotificationPreferencesController } from './notification-preferences-controller';
import { ApiNotificationsRepository } from '../data/api-notifications-repository';
import { DemoNotificationsRepository } from '../data/demo-notifications-repository';
import type { NotificationsRepository } from '../domain/notifications-repository';
import { apiClientProvider, appConfigProvider } from '../../../core/providers/core-providers';
import { DEMO_BUILD } from '../../../core/config/app-config';

/** The push preferences and the push token upload. */
export const notificationsRepositoryProvider = atom<NotificationsRepository>((get) =>
  (DEMO_BUILD ?? get(appConfigProvider).isDemo)
    ? new DemoNotificationsRepository()
    : new ApiNotificationsRepository(get(apiClientProvider)),
);

/** The user's push preferences, fetched each time the preferences page opens. */
export const notificationPreferencesProvider = disposableEntry(
  (get, store) =>
    new NotificationPreferencesController(store, get(notificationsRepositoryProvider)),
);

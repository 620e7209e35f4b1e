/*
 * Checks the notification providers in a real app store: which repository the configuration
 * selects, and how long the preferences controller lives. The second part follows two visits to
 * the page, where the controller is replaced but the repository, and with it the saved change,
 * stays.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { valueOf } from '../../../core/state/async-value';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { ApiNotificationsRepository } from '../data/api-notifications-repository';
import { DemoNotificationsRepository } from '../data/demo-notifications-repository';
import { createAppStore } from '../../../core/providers/app-store';
import {
  notificationPreferencesProvider,
  notificationsRepositoryProvider,
} from './notifications-providers';
import { settle } from '../../../test/settle';

function appStore(config: AppConfig) {
  return createAppStore({ appConfig: config, secureStorage: new MemoryKeyValueStorage() });
}

describe('notificationsRepositoryProvider', () => {
  it.each([
    ['demo', AppConfig.of('demo'), DemoNotificationsRepository],
    ['dev', AppConfig.of('dev', 'https://api.quorva.test/api/v1'), ApiNotificationsRepository],
  ])('in %s mode holds one %O', (_, config, kind) => {
    // The configuration decides here only while DEMO_BUILD is null or undefined, as any other
    // value of it takes precedence.
    const store = appStore(config);
    const repository = store.get(notificationsRepositoryProvider);
    expect(repository).toBeInstanceOf(kind);
    expect(store.get(notificationsRepositoryProvider)).toBe(repository);
  });
});

describe('notificationPreferencesProvider', () => {
  it('lives while watched; the next visit starts from the repository again', async () => {
    const store = appStore(AppConfig.of('demo'));
    // The subscription stands for the open page and keeps the controller alive; ending it disposes
    // of the controller, as isAlive shows.
    const stop = store.sub(notificationPreferencesProvider, () => undefined);
    const first = store.get(notificationPreferencesProvider);
    await settle();
    const loaded = valueOf(store.get(first.state));
    if (loaded === undefined) throw new Error('não carregou');
    // The spread keeps the loaded types, so the save changes the muted groups alone.
    await first.save({ ...loaded, mutedGroups: new Set(['demo-familia']) });
    stop();
    expect(first.isAlive).toBe(false);

    const again = store.sub(notificationPreferencesProvider, () => undefined);
    const second = store.get(notificationPreferencesProvider);
    // A new controller loads again from the same repository, which is why the group muted on the
    // first visit is found below.
    expect(second).not.toBe(first);
    await settle();
    // Demo preferences outlive the page.
    expect([...(valueOf(store.get(second.state))?.mutedGroups ?? [])]).toEqual(['demo-familia']);
    again();
  });
});

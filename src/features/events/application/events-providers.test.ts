/*
 * Checks which repository the configuration selects and how long a group's history controller
 * lives. Both run on a store from createAppStore with in-memory storage, so the providers are
 * resolved through the store rather than built by hand.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../../core/config/app-config';
import { MemoryKeyValueStorage } from '../../../core/storage/memory-key-value-storage';
import { ApiGroupEventRepository } from '../data/api-group-event-repository';
import { DemoGroupEventRepository } from '../data/demo-group-event-repository';
import { createAppStore } from '../../../core/providers/app-store';
import { eventHistoryProvider, groupEventRepositoryProvider } from './events-providers';

function appStore(config: AppConfig) {
  return createAppStore({ appConfig: config, secureStorage: new MemoryKeyValueStorage() });
}

describe('groupEventRepositoryProvider', () => {
  it.each([
    ['demo', AppConfig.of('demo'), DemoGroupEventRepository],
    ['dev', AppConfig.of('dev', 'https://api.quorva.test/api/v1'), ApiGroupEventRepository],
  ])('in %s mode holds one %O', (_, config, kind) => {
    const store = appStore(config);
    const repository = store.get(groupEventRepositoryProvider);
    expect(repository).toBeInstanceOf(kind);
    // The store caches the atom's result, so a second read must give the same instance and not
    // build another repository.
    expect(store.get(groupEventRepositoryProvider)).toBe(repository);
  });
});

describe('eventHistoryProvider', () => {
  it('keeps one controller per group while watched and drops it with its last watcher', () => {
    const store = appStore(AppConfig.of('demo'));
    // The listener does nothing; the subscription only keeps the entry watched. Without it, the
    // checks on a shared, living controller would have nothing holding the entry.
    const stopFamily = store.sub(eventHistoryProvider('demo-familia'), () => undefined);
    const stopOther = store.sub(eventHistoryProvider('demo-amigos'), () => undefined);
    const family = store.get(eventHistoryProvider('demo-familia'));
    expect(family.groupId).toBe('demo-familia');
    expect(store.get(eventHistoryProvider('demo-amigos'))).not.toBe(family);

    stopFamily();
    // Its only watcher is gone, so the controller is disposed, and the next watch below has to get
    // a new one.
    expect(family.isAlive).toBe(false);
    const again = store.sub(eventHistoryProvider('demo-familia'), () => undefined);
    expect(store.get(eventHistoryProvider('demo-familia'))).not.toBe(family);
    again();
    stopOther();
  });
});

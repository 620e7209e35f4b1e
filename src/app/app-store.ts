import type { AppConfig } from '../core/config/app-config';
import { createBareStore, type Store } from '../core/state/store';
import type { KeyValueStorage } from '../core/storage/key-value-storage';
import { appConfigSlot, secureStorageSlot } from './providers/core-providers';

export interface RegistryOverrides {
  readonly appConfig: AppConfig;
  /** Replaces the platform's secure storage (tests). */
  readonly secureStorage?: KeyValueStorage;
}

/** The app's one store, with the values that start-up decided. */
export function createAppStore(overrides: RegistryOverrides): Store {
  const store = createBareStore();
  store.set(appConfigSlot.value, overrides.appConfig);
  if (overrides.secureStorage) store.set(secureStorageSlot.value, overrides.secureStorage);
  return store;
}

import type { AppConfig } from '../core/config/app-config';
import { createBareStore, type Store } from '../core/state/store';
import type { KeyValueStorage } from '../core/storage/key-value-storage';
import type { PushService } from '../core/push/push-service';
import { appConfigSlot, secureStorageSlot } from './providers/core-providers';
import { pushServiceSlot } from './providers/push-providers';

export interface RegistryOverrides {
  readonly appConfig: AppConfig;
  /** Replaces the platform's secure storage (tests). */
  readonly secureStorage?: KeyValueStorage;
  /** The push service, when start-up got push messaging going. */
  readonly pushService?: PushService;
}

/** The app's one store, with the values that start-up decided. */
export function createAppStore(overrides: RegistryOverrides): Store {
  const store = createBareStore();
  store.set(appConfigSlot.value, overrides.appConfig);
  if (overrides.secureStorage) store.set(secureStorageSlot.value, overrides.secureStorage);
  if (overrides.pushService) store.set(pushServiceSlot.value, overrides.pushService);
  return store;
}

import type { AppConfig } from '../config/app-config';
import { createBareStore, type Store } from '../state/store';
import type { KeyValueStorage } from '../storage/key-value-storage';
import type { PushService } from '../push/push-service';
import { appConfigSlot, secureStorageSlot } from './core-providers';
import { pushServiceSlot } from './push-providers';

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

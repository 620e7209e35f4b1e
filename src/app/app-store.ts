import type { AppConfig } from '../core/config/app-config';
import { createBareStore, type Store } from '../core/state/store';
import { appConfigSlot } from './providers/core-providers';

export interface RegistryOverrides {
  readonly appConfig: AppConfig;
}

/** The app's one store, with the values that start-up decided. */
export function createAppStore(overrides: RegistryOverrides): Store {
  const store = createBareStore();
  store.set(appConfigSlot.value, overrides.appConfig);
  return store;
}

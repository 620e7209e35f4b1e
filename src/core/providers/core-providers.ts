/*
 * Derives the app's shared services from the configuration and the secure storage. The session
 * store is built from both, the API client from the configuration and that session store, and the
 * device identity from the storage alone. The configuration has no fallback, so it must be set
 * before the session store or the API client is read.
 */
import { atom } from 'jotai';
import { DEMO_BUILD, type AppConfig } from '../config/app-config';
import { currentInstalledVersion, resolveDeviceIdentity } from '../device/device-identity';
import type { ApiClient } from '../network/api-client';
import { HttpApiClient } from '../network/http-api-client';
import { SessionStore } from '../session/session-store';
import type { KeyValueStorage } from '../storage/key-value-storage';
import { secureKeyValueStorage } from '../storage/secure-key-value-storage';
import { keptEntry } from '../state/store';
import { overrideSlot } from './override-slot';

export const appConfigSlot = overrideSlot<AppConfig>(
  'appConfigProvider must be overridden in the root scope of the registry.',
);
export const appConfigProvider = appConfigSlot.entry;

/** The platform's secure storage; tests hand the store an in-memory one. */
export const secureStorageSlot = overrideSlot<KeyValueStorage>(
  'secureStorageProvider has no storage.',
  secureKeyValueStorage,
);
export const secureStorageProvider = secureStorageSlot.entry;

export const sessionStoreProvider = keptEntry((get) => {
  const storage = get(secureStorageProvider);
  return new SessionStore(storage, get(appConfigProvider).environment);
});

export const apiClientProvider = atom<ApiClient>((get) => {
  const config = get(appConfigProvider);
  // `DEMO_BUILD` wins whenever it is set, even to false; `isDemo` counts only when it is null or
  // undefined. A configuration without a base URL ends in the same error.
  if ((DEMO_BUILD ?? config.isDemo) || config.apiBaseUrl === undefined) {
    throw new Error('ApiClient indisponível no modo demo.');
  }
  return new HttpApiClient(
    currentInstalledVersion(),
    config.apiBaseUrl,
    'android',
    get(sessionStoreProvider),
  );
});

export const deviceIdentityProvider = atom((get) =>
  resolveDeviceIdentity(get(secureStorageProvider)),
);

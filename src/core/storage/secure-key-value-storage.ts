import { Capacitor } from '@capacitor/core';
import type { KeyValueStorage } from './key-value-storage';
import { NativeSecureStorage } from './native-secure-storage';
import { indexedDbKeySource, WebSecureStorage } from './web-secure-storage';

/** The platform's secure storage: the Keystore on a device, encrypted storage in a browser. */
export function createSecureKeyValueStorage(): KeyValueStorage {
  if (Capacitor.isNativePlatform()) return new NativeSecureStorage();
  return new WebSecureStorage(indexedDbKeySource(), window.localStorage);
}

let shared: KeyValueStorage | undefined;

/** The one instance of the process; background contexts reach the same stored values. */
export function secureKeyValueStorage(): KeyValueStorage {
  shared ??= createSecureKeyValueStorage();
  return shared;
}

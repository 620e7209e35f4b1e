import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStorage } from './key-value-storage';

/** The device's secure storage (Android Keystore-backed) through its plugin. */
export class NativeSecureStorage implements KeyValueStorage {
  async read(key: string): Promise<string | undefined> {
    try {
      return (await SecureStorage.getItem(key)) ?? undefined;
    } catch (error) {
      // A value that can no longer be decrypted is reset and read as absent.
      if (isInvalidData(error)) {
        await SecureStorage.removeItem(key);
        return undefined;
      }
      throw error;
    }
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

function isInvalidData(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'code' in error && error.code === 'invalidData'
  );
}

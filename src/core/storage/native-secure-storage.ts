import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStorage } from './key-value-storage';

/** The device's secure storage (Android Keystore-backed) through its plugin. */
export class NativeSecureStorage implements KeyValueStorage {
  async read(key: string): Promise<string | undefined> {
    try {
      return (await SecureStorage.getItem(key)) ?? undefined;
    } catch (error) {
      // A value that can no longer be decrypted is reset and read as absent.
      if (isUnreadableValue(error)) {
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

/**
 * The plugin's codes for a value it found but cannot give back. Besides malformed data, a
 * failed decryption (the Keystore key was lost or replaced, the ciphertext does not match)
 * comes as a system error, and a damaged encoding as an unclassified one; kept, such a value
 * would fail every read, and an unreadable installation id would stop every sign-in.
 */
const UNREADABLE_VALUE_CODES: readonly unknown[] = ['invalidData', 'osError', 'unknownError'];

function isUnreadableValue(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    UNREADABLE_VALUE_CODES.includes(error.code)
  );
}

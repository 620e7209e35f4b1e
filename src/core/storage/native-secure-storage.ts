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
 * How the plugin reports a value it found but cannot give back: malformed data has a code of
 * its own; a failed decryption (the Keystore key was lost or replaced, the ciphertext does not
 * match) comes as a system error, and a damaged encoding as an unclassified one, each naming
 * the platform's exception in its message. Kept, such a value would fail every read, and an
 * unreadable installation id would stop every sign-in. Other system errors (a Keystore or
 * disk that fails for a while) leave the value alone: resetting it would sign the user out.
 */
const UNREADABLE_VALUE_CODE = 'invalidData';
const UNREADABLE_VALUE_CAUSES: Readonly<Record<string, readonly string[]>> = {
  osError: [
    'AEADBadTagException',
    'BadPaddingException',
    'IllegalBlockSizeException',
    'InvalidAlgorithmParameterException',
    'InvalidKeyException',
    'KeyPermanentlyInvalidatedException',
    'UnrecoverableKeyException',
  ],
  unknownError: ['IllegalArgumentException'],
};

function isUnreadableValue(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const { code } = error;
  if (code === UNREADABLE_VALUE_CODE) return true;
  if (typeof code !== 'string') return false;
  const message = 'message' in error && typeof error.message === 'string' ? error.message : '';
  const causes = UNREADABLE_VALUE_CAUSES[code] ?? [];
  return causes.some((cause) => new RegExp(`\\b${cause}\\b`).test(message));
}

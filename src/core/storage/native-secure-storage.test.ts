/*
 * Checks how NativeSecureStorage.read sorts the plugin's outcomes, with the plugin replaced by
 * mock functions. A value comes back as it is and null becomes undefined. A rejection either
 * removes the key and reads as absent, or is passed on with the value kept, depending on its code
 * and the exception named in its message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeSecureStorage } from './native-secure-storage';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  getItem: vi.fn<(key: string) => Promise<string | null>>(),
  setItem: vi.fn<(key: string, value: string) => Promise<void>>(),
  removeItem: vi.fn<(key: string) => Promise<void>>(() => Promise.resolve()),
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

/** A rejection as the plugin gives it: an error with the code of its kind. */
function storageError(code: string, message = `falha ${code}`): Error {
  return Object.assign(new Error(message), { code });
}

describe('NativeSecureStorage', () => {
  beforeEach(() => {
    // Reset drops the answers a test set up; removeItem is only cleared of its calls, so it goes
    // on resolving.
    plugin.getItem.mockReset();
    plugin.removeItem.mockClear();
  });

  it('reads a stored value, and a missing one as absent', async () => {
    plugin.getItem.mockResolvedValueOnce('install-7').mockResolvedValueOnce(null);
    const storage = new NativeSecureStorage();
    expect(await storage.read('quorva.installation_id')).toBe('install-7');
    expect(await storage.read('quorva.setup_seen')).toBeUndefined();
    expect(plugin.removeItem).not.toHaveBeenCalled();
  });

  // For osError and unknownError the code alone does not decide: the message must also name an
  // exception listed for that code.
  it.each([
    ['invalidData', 'The data in the store is in an invalid format'],
    ['osError', 'An OS error occurred (AEADBadTagException)'],
    ['osError', 'An OS error occurred (KeyPermanentlyInvalidatedException)'],
    ['osError', 'An OS error occurred (BadPaddingException)'],
    ['unknownError', 'An unknown error occurred: IllegalArgumentException'],
  ])(
    'resets a value it cannot give back (%s: %s) and reads it as absent',
    async (code, message) => {
      plugin.getItem.mockRejectedValue(storageError(code, message));
      const storage = new NativeSecureStorage();
      expect(await storage.read('quorva.installation_id')).toBeUndefined();
      expect(plugin.removeItem).toHaveBeenCalledWith('quorva.installation_id');
    },
  );

  // The same two codes with exceptions that are not listed, and a code that has no list at all.
  it.each([
    ['missingKey', 'Missing or empty key param'],
    ['osError', 'An OS error occurred (IOException)'],
    ['osError', 'An OS error occurred (KeyStoreException)'],
    ['unknownError', 'An unknown error occurred: ProviderException'],
  ])('passes on a failure that may not last, keeping the value (%s: %s)', async (code, message) => {
    const failure = storageError(code, message);
    plugin.getItem.mockRejectedValue(failure);
    // Compares by identity: the plugin's own error is rethrown, not wrapped.
    await expect(new NativeSecureStorage().read('quorva.session')).rejects.toBe(failure);
    expect(plugin.removeItem).not.toHaveBeenCalled();
  });
});

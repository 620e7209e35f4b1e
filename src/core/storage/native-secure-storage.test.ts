import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeSecureStorage } from './native-secure-storage';

const plugin = vi.hoisted(() => ({
  getItem: vi.fn<(key: string) => Promise<string | null>>(),
  setItem: vi.fn<(key: string, value: string) => Promise<void>>(),
  removeItem: vi.fn<(key: string) => Promise<void>>(() => Promise.resolve()),
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

/** A rejection as the plugin gives it: an error with the code of its kind. */
function storageError(code: string): Error {
  return Object.assign(new Error(`falha ${code}`), { code });
}

describe('NativeSecureStorage', () => {
  beforeEach(() => {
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

  it.each(['invalidData', 'osError', 'unknownError'])(
    'resets a value it cannot give back (%s) and reads it as absent',
    async (code) => {
      plugin.getItem.mockRejectedValue(storageError(code));
      const storage = new NativeSecureStorage();
      expect(await storage.read('quorva.installation_id')).toBeUndefined();
      expect(plugin.removeItem).toHaveBeenCalledWith('quorva.installation_id');
    },
  );

  it('passes any other failure on, keeping the value', async () => {
    const failure = storageError('missingKey');
    plugin.getItem.mockRejectedValue(failure);
    await expect(new NativeSecureStorage().read('')).rejects.toBe(failure);
    expect(plugin.removeItem).not.toHaveBeenCalled();
  });
});

/*
 * Checks that the installed version text survives a round trip through storage, and that a missing
 * value or a failing storage leads to the default version without an error.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStorage } from '../storage/memory-key-value-storage';
import type { KeyValueStorage } from '../storage/key-value-storage';
import { rememberedInstalledVersion, rememberInstalledVersion } from './installed-version-record';

/**
 * Rejects every operation, standing for a storage that cannot be used at all.
 */
const broken: KeyValueStorage = {
  read: () => Promise.reject(new Error('indisponível')),
  write: () => Promise.reject(new Error('indisponível')),
  delete: () => Promise.reject(new Error('indisponível')),
};

describe('the remembered installed version', () => {
  it('gives back what start-up stored', async () => {
    const storage = new MemoryKeyValueStorage();
    await rememberInstalledVersion(storage, '1.4.2+37');
    expect(await rememberedInstalledVersion(storage)).toBe('1.4.2+37');
  });

  it('falls back to the default version without a stored one or a working storage', async () => {
    // The write is rejected inside, yet the call resolves, so start-up can await it without a
    // catch of its own.
    await expect(rememberInstalledVersion(broken, '1.4.2+37')).resolves.toBeUndefined();
    expect(await rememberedInstalledVersion(broken)).toBe('1.0.0+1');
    expect(await rememberedInstalledVersion(new MemoryKeyValueStorage())).toBe('1.0.0+1');
  });
});

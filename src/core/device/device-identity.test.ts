/*
 * Checks how a device identity is built from storage, the OS version and the installed app
 * version, and how that last value is loaded. Storage and readers are passed in, so the device
 * plugin is not asked. The installed version is a module variable that nothing resets, so the
 * tests of loadInstalledVersion build on what earlier ones left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { INSTALLATION_ID_KEY } from '../storage/key-value-storage';
import { MemoryKeyValueStorage } from '../storage/memory-key-value-storage';
import {
  currentInstalledVersion,
  deviceIdentityToJson,
  loadInstalledVersion,
  resolveDeviceIdentity,
} from './device-identity';

/**
 * The fixed 4 is the UUID version and [89ab] its variant, in lower case as crypto.randomUUID
 * writes them.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const osVersion = (text: string) => () => Promise.resolve(text);

describe('resolveDeviceIdentity', () => {
  it('makes the installation id once and keeps it for later resolves', async () => {
    const storage = new MemoryKeyValueStorage();
    const first = await resolveDeviceIdentity(storage, osVersion('14'));
    // A spy in place of the id maker: a second resolve that ignored the stored id would call it
    // and return a different id.
    const newId = vi.fn(() => 'never-used');
    const second = await resolveDeviceIdentity(storage, osVersion('14'), newId);

    expect(first.installationId).toMatch(UUID_V4);
    expect(storage.values.get(INSTALLATION_ID_KEY)).toBe(first.installationId);
    expect(second.installationId).toBe(first.installationId);
    expect(newId).not.toHaveBeenCalled();
  });

  // The 40-character text changes letter after 32, so a cut at the wrong place or from the wrong
  // end would show; exactly 32 characters is the longest text left whole.
  it.each([
    [
      'a long version, cut to its first 32 characters',
      'A'.repeat(32) + 'B'.repeat(8),
      'A'.repeat(32),
    ],
    ['a version of 32 characters, whole', 'C'.repeat(32), 'C'.repeat(32)],
    ['a short version, whole', '14', '14'],
  ])('sends %s', async (_case, version, sent) => {
    const identity = await resolveDeviceIdentity(new MemoryKeyValueStorage(), osVersion(version));
    expect(identity.osVersion).toBe(sent);
  });

  it('writes the device for sign-in with its keys in order', async () => {
    const storage = new MemoryKeyValueStorage();
    await storage.write(INSTALLATION_ID_KEY, 'install-1');
    const json = deviceIdentityToJson(await resolveDeviceIdentity(storage, osVersion('14')));
    // Compared as entries because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(json)).toEqual([
      ['installation_id', 'install-1'],
      ['platform', 'android'],
      ['os_version', '14'],
      ['app_version', currentInstalledVersion()],
    ]);
  });

  it('passes a storage error to the caller', async () => {
    const storage = new MemoryKeyValueStorage();
    const broken = new Error('keystore locked');
    // The storage is empty, so a new id has to be written first. The rejection must come through
    // as the same error object, with no identity returned for an id that was not kept.
    vi.spyOn(storage, 'write').mockRejectedValue(broken);
    await expect(resolveDeviceIdentity(storage, osVersion('14'))).rejects.toBe(broken);
  });
});

// The installed version is one value for the whole process, so these run in this order.
describe('loadInstalledVersion', () => {
  // Has to run before a version is loaded, as the default cannot be restored afterwards. The build
  // number 9 is dropped along with the empty version name.
  it('keeps "1.0.0+1" when reading fails, answers nothing or has no version', async () => {
    await loadInstalledVersion(() => Promise.reject(new Error('no installer')));
    await loadInstalledVersion(() => Promise.resolve(undefined));
    await loadInstalledVersion(() => Promise.resolve({ version: '', build: 9 }));
    expect(currentInstalledVersion()).toBe('1.0.0+1');
  });

  it('sets "<version>+<build>", which later identities carry', async () => {
    await loadInstalledVersion(() => Promise.resolve({ version: '1.4.2', build: 37 }));
    expect(currentInstalledVersion()).toBe('1.4.2+37');
    const identity = await resolveDeviceIdentity(new MemoryKeyValueStorage(), osVersion('14'));
    expect(identity.appVersion).toBe('1.4.2+37');
  });

  it('never fails, also when the reader throws at once', async () => {
    await expect(
      loadInstalledVersion(() => {
        // Thrown before there is a promise to reject; it is still caught because the reader is
        // called inside the try block of an async function.
        throw new Error('bridge missing');
      }),
    ).resolves.toBeUndefined();
    // A failed read leaves the last loaded value, here that of the test before, and does not go
    // back to the default.
    expect(currentInstalledVersion()).toBe('1.4.2+37');
  });
});

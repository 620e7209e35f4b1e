import type { KeyValueStorage } from '../storage/key-value-storage';
import { currentInstalledVersion, DEFAULT_INSTALLED_VERSION } from './device-identity';

/**
 * Where start-up leaves the installed version text for the contexts that run without the
 * user interface: they never read the installer themselves, and without this they would
 * announce every request as the default version.
 */
export const INSTALLED_VERSION_KEY = 'quorva.installed_version';

/** Stores the version text start-up has read. Never rejects: a lost write costs only accuracy. */
export async function rememberInstalledVersion(
  storage: KeyValueStorage,
  version: string = currentInstalledVersion(),
): Promise<void> {
  try {
    await storage.write(INSTALLED_VERSION_KEY, version);
  } catch {
    // The background contexts then fall back to the default version text.
  }
}

/** The version text start-up stored, or the default one when there is none or it cannot be read. */
export async function rememberedInstalledVersion(storage: KeyValueStorage): Promise<string> {
  try {
    const stored = await storage.read(INSTALLED_VERSION_KEY);
    return stored === undefined || stored === '' ? DEFAULT_INSTALLED_VERSION : stored;
  } catch {
    return DEFAULT_INSTALLED_VERSION;
  }
}

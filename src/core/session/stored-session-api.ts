import { DEVICE_PLATFORM } from '../device/device-identity';
import { rememberedInstalledVersion } from '../device/installed-version-record';
import { HttpApiClient } from '../network/http-api-client';
import type { KeyValueStorage } from '../storage/key-value-storage';
import { SessionStore } from './session-store';

/** Where a context without the app's registry reaches the server. */
export interface StoredSessionTarget {
  readonly apiBaseUrl: URL;
  readonly environment: string;
}

/**
 * Runs `task` with an API client over the stored session, for the contexts that run without
 * the user interface (a push message, a notification's button). Requests name the version
 * start-up stored: these contexts never read the installed package themselves. `task` also
 * gets the signed-in user's id. Answers false when nobody is signed in; a failure of `task`
 * reaches the caller.
 */
export async function withStoredSessionApi(
  target: StoredSessionTarget,
  storage: KeyValueStorage,
  task: (api: HttpApiClient, userId: string) => Promise<void>,
): Promise<boolean> {
  const sessions = new SessionStore(storage, target.environment);
  try {
    const session = await sessions.load();
    if (session === undefined) return false;
    const version = await rememberedInstalledVersion(storage);
    await task(
      new HttpApiClient(version, target.apiBaseUrl, DEVICE_PLATFORM, sessions),
      session.user.id,
    );
    return true;
  } finally {
    sessions.dispose();
  }
}

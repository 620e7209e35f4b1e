import { Capacitor } from '@capacitor/core';

/**
 * Push messaging of this build. On the phone the messaging library starts natively with the
 * deployment's options (API key, application id, sender id, project id), which ship in the
 * Android project's own configuration; a browser has no push at all.
 */
export const FirebaseConfig = {
  /** Whether this build turns push messaging on; off everywhere but the phone. */
  enabled(): boolean {
    return Capacitor.isNativePlatform();
  },

  /** False, doing nothing, when push is off for the build; true once messaging is ready. */
  initialize(): Promise<boolean> {
    return Promise.resolve(FirebaseConfig.enabled());
  },
};

import { atom } from 'jotai';
import { keptEntry } from '../../../core/state/store';
import { SetupController } from './setup-controller';
import { onAppResume } from '../../../platform/app-lifecycle';
import { currentUserIdProvider } from '../../auth/application/auth-providers';
import { secureStorageProvider } from '../../../core/providers/core-providers';
import { locationTrackerProvider } from '../../location/application/location-providers';
import { pushServiceProvider } from '../../../core/providers/push-providers';

/** Switches the setup gate on; always on in the app. */
export const permissionGateEnabledProvider = atom(true);

/** The permission setup of the signed-in user, rebuilt when the user's id changes. */
export const setupControllerProvider = keptEntry(
  (get, store) =>
    new SetupController(store, {
      userId: get(currentUserIdProvider),
      gateEnabled: get(permissionGateEnabledProvider),
      tracker: get(locationTrackerProvider),
      push: get(pushServiceProvider),
      storage: get(secureStorageProvider),
      onResume: onAppResume,
      // Sharing plugs its re-check in here once it is built.
    }),
);

/** The setup status as an asynchronous value: loading, a status or a failed first read. */
export const setupStateProvider = atom((get) => get(get(setupControllerProvider).state));

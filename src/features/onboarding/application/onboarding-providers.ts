import { atom } from 'jotai';
import { keptEntry } from '../../../core/state/store';
import { SetupController } from './setup-controller';
import { onAppResume } from '../../../platform/app-lifecycle';
import { currentUserIdProvider } from '../../auth/application/auth-providers';
import { secureStorageProvider } from '../../../core/providers/core-providers';
import { locationTrackerProvider } from '../../location/application/location-tracker-provider';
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
      // A permission granted here or in the system settings lets waiting sharing resume.
      // Sharing loads on demand: the first page's redirect reads the setup without it.
      onLocationLevelChanged: async () => {
        const { sharingControllerProvider } =
          await import('../../location/application/sharing-providers');
        await store.get(sharingControllerProvider).recheck();
      },
    }),
);

/** The setup status as an asynchronous value: loading, a status or a failed first read. */
export const setupStateProvider = atom((get) => get(get(setupControllerProvider).state));

import { atom } from 'jotai';
import { ApiAuthRepository } from '../data/api-auth-repository';
import { DEMO_USER, DemoAuthRepository } from '../data/demo-auth-repository';
import type { AuthRepository } from '../domain/auth-repository';
import { keptEntry, storeProvider } from '../../../core/state/store';
import { AuthController } from './auth-controller';
import {
  apiClientProvider,
  appConfigProvider,
  deviceIdentityProvider,
  sessionStoreProvider,
} from '../../../core/providers/core-providers';
import { homeWidgetProvider } from '../../map/application/home-widget-providers';
import { DEMO_BUILD } from '../../../core/config/app-config';

export const authRepositoryProvider = atom<AuthRepository>((get) => {
  if (DEMO_BUILD ?? get(appConfigProvider).isDemo) return new DemoAuthRepository(DEMO_USER);
  const api = get(apiClientProvider);
  const store = get(storeProvider);
  // The identity is read at each sign-in, so a failed creation is seen again each time.
  return new ApiAuthRepository(api, () => store.get(deviceIdentityProvider));
});

export const authControllerProvider = keptEntry(
  (get, store) =>
    new AuthController(store, {
      sessions: get(sessionStoreProvider),
      repository: () => store.get(authRepositoryProvider),
      homeWidget: () => store.get(homeWidgetProvider),
      // The location queue loads with the sign-in, off the first page.
      beforeSignIn: async (user) => {
        const { locationQueueOwnerProvider } =
          await import('../../location/application/location-providers');
        await store.get(locationQueueOwnerProvider).claim(user.id);
      },
    }),
);

/** The signed-in state: loading, a user, none (signed out) or a failed read. */
export const authStateProvider = atom((get) => get(get(authControllerProvider).state));

/**
 * The signed-in user's id, also while the user is being read again. Per-user controllers
 * watch this and nothing else of the user, so a new name or photo does not rebuild them.
 */
export const currentUserIdProvider = atom((get) => {
  const state = get(authStateProvider);
  return state.status === 'data' ? state.value?.id : undefined;
});

import { atom } from 'jotai';
import { ApiAuthRepository } from '../../features/auth/data/api-auth-repository';
import { DEMO_USER, DemoAuthRepository } from '../../features/auth/data/demo-auth-repository';
import type { AuthRepository } from '../../features/auth/domain/auth-repository';
import { storeProvider } from '../../core/state/store';
import { apiClientProvider, appConfigProvider, deviceIdentityProvider } from './core-providers';

export const authRepositoryProvider = atom<AuthRepository>((get) => {
  if (get(appConfigProvider).isDemo) return new DemoAuthRepository(DEMO_USER);
  const api = get(apiClientProvider);
  const store = get(storeProvider);
  // The identity is read at each sign-in, so a failed creation is seen again each time.
  return new ApiAuthRepository(api, () => store.get(deviceIdentityProvider));
});

/** The signed-in user's id; per-user controllers watch this and nothing else of the user. */
export const currentUserIdProvider = atom<string | undefined>(undefined);

import type { AsyncValue } from '../../core/state/async-value';
import type { User } from '../../core/session/user';

export const SPLASH_PATH = '/splash';
export const LOGIN_PATH = '/auth/login';
export const SETUP_PATH = '/setup';
export const HOME_PATH = '/map';
const AUTH_PREFIX = '/auth';

/** The signed-in user, once the stored session is read; none while reading, or for nobody. */
export function signedInUser(signIn: AsyncValue<User | undefined>): User | undefined {
  return signIn.status === 'data' ? signIn.value : undefined;
}

/**
 * Where the user must go instead of `location`, or undefined to stay: the splash while the
 * stored session is read, the sign-in pages when nobody is signed in, the setup while it is
 * pending, and the map from the pages that only lead into the app.
 */
export function authRedirect(
  signIn: AsyncValue<User | undefined>,
  location: string,
  setupPending: boolean,
): string | undefined {
  if (signIn.status === 'loading') return location === SPLASH_PATH ? undefined : SPLASH_PATH;
  const user = signedInUser(signIn);
  if (user === undefined) return location.startsWith(AUTH_PREFIX) ? undefined : LOGIN_PATH;
  if (setupPending) return location === SETUP_PATH ? undefined : SETUP_PATH;
  if (location.startsWith(AUTH_PREFIX) || location === SPLASH_PATH || location === SETUP_PATH) {
    return HOME_PATH;
  }
  return undefined;
}

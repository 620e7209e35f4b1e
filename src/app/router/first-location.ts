import type { Atom } from 'jotai';
import type { AsyncValue } from '../../core/state/async-value';
import type { Store } from '../../core/state/store';
import { authStateProvider } from '../../features/auth/application/auth-providers';
import { setupStateProvider } from '../../features/onboarding/application/onboarding-providers';
import { setupCompleteProvider } from '../../features/onboarding/application/setup-complete-provider';
import { authRedirect, signedInUser, SPLASH_PATH } from './auth-redirect';

/**
 * How long start-up waits for the stored session (and, for a signed-in user, the setup's
 * status) before the first render. Reads that end within it spare the splash; slower ones
 * show the splash, at most this much later.
 */
export const FIRST_LOCATION_WAIT_LIMIT_MS = 150;

/**
 * The app starts at the splash. A start at the bare root would first show whatever the root
 * matches (the shell's catch-all route) before the redirect, so it is replaced up front; a
 * start at a location of the platform's own keeps that location.
 */
export function startAtSplash(location: Location, history: History): void {
  if (location.pathname === '/') history.replaceState(history.state, '', SPLASH_PATH);
}

/**
 * Chooses the location of the first render. When what the redirect reads is known within
 * `waitLimitMs`, the app opens right where the redirect from its start location would take
 * it (the sign-in page, the setup or the map; a start at the bare root counts as the splash),
 * so that page is the first one drawn, with no splash and no page change before it. A start
 * that the redirect leaves alone (a group page for a signed-in user, the registration page
 * for nobody) keeps its location and query. Otherwise it opens at the splash, or at its own
 * location, and the redirect moves on once the reads end.
 */
export async function openAtFirstLocation(
  store: Store,
  location: Location,
  history: History,
  waitLimitMs = FIRST_LOCATION_WAIT_LIMIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(resolve, waitLimitMs, undefined);
  });
  try {
    const start = location.pathname === '/' ? SPLASH_PATH : location.pathname;
    const target = await knownRedirect(store, start, limit);
    if (target === undefined) startAtSplash(location, history);
    else history.replaceState(history.state, '', target);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Where the redirect from `start` leads; undefined when it leaves `start` alone, or when its
 * reads outlast `limit`. Either way the app opens at its start (the splash for the root).
 */
async function knownRedirect(
  store: Store,
  start: string,
  limit: Promise<undefined>,
): Promise<string | undefined> {
  const signIn = await readWithin(store, authStateProvider, limit);
  if (signIn === undefined) return undefined;
  const signedIn = signedInUser(signIn) !== undefined;
  // The setup is only asked of a signed-in user.
  if (signedIn && (await readWithin(store, setupStateProvider, limit)) === undefined) {
    return undefined;
  }
  return authRedirect(signIn, start, store.get(setupCompleteProvider) === false);
}

/** The first value of `source` past loading, or undefined if `limit` comes first. */
function readWithin<T>(
  store: Store,
  source: Atom<AsyncValue<T>>,
  limit: Promise<undefined>,
): Promise<AsyncValue<T> | undefined> {
  const read = () => {
    const value = store.get(source);
    return value.status === 'loading' ? undefined : value;
  };
  const now = read();
  if (now !== undefined) return Promise.resolve(now);
  let unsubscribe = () => {};
  const settled = new Promise<AsyncValue<T>>((resolve) => {
    unsubscribe = store.sub(source, () => {
      const value = read();
      if (value !== undefined) resolve(value);
    });
  });
  return Promise.race([settled, limit]).finally(unsubscribe);
}

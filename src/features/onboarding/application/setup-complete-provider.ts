import { atom } from 'jotai';
import { valueOf } from '../../../core/state/async-value';
import { currentUserIdProvider } from '../../auth/application/auth-providers';
import { setupStateProvider } from './onboarding-providers';

// What the redirect reads of the setup. Nobody signed in has no setup to wait for, so for them
// neither entry builds the setup (and the location tracker and push service behind it): the
// sign-in page opens without them.

/**
 * Whether the signed-in user's permission setup is complete: undefined while no status has
 * been read or nobody is signed in, which counts as not pending. A status kept while it is read
 * again still counts.
 */
export const setupCompleteProvider = atom((get) =>
  get(currentUserIdProvider) === undefined ? undefined : valueOf(get(setupStateProvider))?.complete,
);

/** Whether the signed-in user's setup is still being read for the first time. */
export const setupFirstReadPendingProvider = atom(
  (get) => get(currentUserIdProvider) !== undefined && get(setupStateProvider).status === 'loading',
);

import { useIonRouter } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { authStateProvider } from '../../features/auth/application/auth-providers';
import { setupCompleteProvider } from '../../features/onboarding/application/setup-complete-provider';
import { appRouterProvider } from './app-router-state';
import { authRedirect } from './auth-redirect';

/**
 * Runs the redirect on every navigation and whenever the router's refresh counter moves, and
 * decides before the pages render: while the user is sent away from the location the app
 * opened at, its pages are not built, so no page or controller starts for it.
 *
 * Once the pages have been shown they stay mounted through later redirects (the setup ending,
 * a sign-out): an outlet mounted anew takes the redirect's root replace as a first entrance
 * and leaves the shell, the page that holds the tabs' outlet, invisible. Ionic's root replace
 * hides the page left behind instead.
 */
export function RedirectGuard({ children }: { readonly children: ReactNode }) {
  const store = useStore();
  const router = useAtomValue(appRouterProvider);
  const refresh = useAtomValue(router.refresh);
  const { pathname } = useLocation();
  const ionRouter = useIonRouter();
  const setupPending = store.get(setupCompleteProvider) === false;
  const target = authRedirect(store.get(authStateProvider), pathname, setupPending);

  const [pagesShown, setPagesShown] = useState(false);
  if (target === undefined && !pagesShown) setPagesShown(true);

  useLayoutEffect(() => {
    // A redirect starts a new stack: nothing to go back to from its target.
    if (target !== undefined) ionRouter.push(target, 'root', 'replace');
  }, [target, refresh, pathname, ionRouter]);

  return target === undefined || pagesShown ? children : null;
}

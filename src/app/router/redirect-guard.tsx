import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { authStateProvider } from '../../features/auth/application/auth-providers';
import {
  setupCompleteProvider,
  setupFirstReadPendingProvider,
} from '../../features/onboarding/application/setup-complete-provider';
import { appRouterProvider } from './app-router-state';
import type { Store } from '../../core/state/store';
import { scaffoldMessengerKeyProvider } from '../../core/providers/messenger-providers';
import { dismissDialogs } from '../../core/ui/dialogs/dismiss-dialogs';
import { dismissSnackBars } from '../../core/ui/dialogs/dismiss-snack-bars';
import { authRedirect, LOGIN_PATH, SETUP_PATH } from './auth-redirect';
import { PAGE_ENTRY_LIMIT_MS, revealStuckPage } from './reveal-stuck-page';

/**
 * Runs the redirect on every navigation and whenever the router's refresh counter moves, and
 * decides before the pages render: while the user is sent away from the location the app
 * opened at, its pages are not built, so no page or controller starts for it.
 *
 * Once the pages have been shown they stay mounted through later redirects (the setup ending,
 * a sign-out): an outlet mounted anew takes the redirect's root replace as a first entrance
 * and leaves the shell, the page that holds the tabs' outlet, invisible. Ionic's root replace
 * hides the page left behind instead.
 *
 * While a signed-in user's setup is still being read, where they belong is not known yet and
 * nobody is sent anywhere: sent to the map on the way to the setup, the shell would start
 * entering and be given up half-way, and Ionic then never shows it when the map opens later.
 */
export function RedirectGuard({ children }: { readonly children: ReactNode }) {
  const store = useStore();
  const router = useAtomValue(appRouterProvider);
  const refresh = useAtomValue(router.refresh);
  const { pathname } = useLocation();
  const ionRouter = useIonRouter();
  const signIn = store.get(authStateProvider);
  // Only a signed-in user has a setup to wait for.
  const waiting = useAtomValue(setupFirstReadPendingProvider);
  const setupPending = store.get(setupCompleteProvider) === false;
  const target = waiting ? undefined : authRedirect(signIn, pathname, setupPending);
  const stays = !waiting && target === undefined;

  const [pagesShown, setPagesShown] = useState(false);
  const redirected = useRef(false);
  if (stays && !pagesShown) setPagesShown(true);

  // The router starts to listen for navigations in a layout effect of its own, which runs
  // after this one in the first commit: a redirect sent there would be lost, so the first
  // commit's redirect waits for the passive effects. Later ones go out before the paint.
  const committed = useRef(false);
  useLayoutEffect(() => {
    if (!committed.current || target === undefined) return;
    redirect(target, store, ionRouter);
    redirected.current = true;
  }, [target, refresh, pathname, ionRouter, store]);
  useEffect(() => {
    if (committed.current) return;
    committed.current = true;
    if (target === undefined) return;
    redirect(target, store, ionRouter);
    redirected.current = true;
  }, [target, ionRouter, store]);

  // Only the page a redirect lands on can be left undrawn.
  useEffect(() => {
    if (!stays || !redirected.current) return;
    redirected.current = false;
    const check = setTimeout(() => {
      const outlet = document.querySelector('ion-app ion-router-outlet');
      if (outlet !== null) revealStuckPage(outlet);
    }, PAGE_ENTRY_LIMIT_MS);
    return () => {
      clearTimeout(check);
    };
  }, [stays, pathname]);

  return stays || pagesShown ? children : null;
}

function redirect(target: string, store: Store, ionRouter: UseIonRouterResult): void {
  // Sent to sign in: the session ended, and with it what its messages, sheets and dialogs
  // offer, also the messages still waiting their turn.
  if (target === LOGIN_PATH) {
    store.get(scaffoldMessengerKeyProvider).hideAllSnackBars();
    dismissSnackBars();
  }
  // Sent to sign in or back to the setup, the pages a sheet or dialog belonged to are gone.
  if (target === LOGIN_PATH || target === SETUP_PATH) dismissDialogs();
  // A redirect starts a new stack: nothing to go back to from its target.
  ionRouter.push(target, 'root', 'replace');
}

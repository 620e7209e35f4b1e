import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { authStateProvider } from '../providers/auth-providers';
import { setupCompleteProvider } from '../providers/setup-bridge';
import { appRouterProvider } from './app-router-state';
import { authRedirect } from './auth-redirect';

/** Runs the redirect on every navigation and whenever the router's refresh counter moves. */
export function RedirectGuard() {
  const store = useStore();
  const router = useAtomValue(appRouterProvider);
  const refresh = useAtomValue(router.refresh);
  const { pathname } = useLocation();
  const navigate = useNavigate();

  useEffect(() => {
    const setupPending = store.get(setupCompleteProvider) === false;
    const target = authRedirect(store.get(authStateProvider), pathname, setupPending);
    if (target !== undefined) navigate(target, { replace: true });
  }, [store, refresh, pathname, navigate]);

  return null;
}

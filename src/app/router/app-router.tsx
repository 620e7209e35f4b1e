import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useAtomValue } from 'jotai';
import { Route } from 'react-router-dom';
import { authStateProvider } from '../../features/auth/application/auth-providers';
import { LoginScreen } from '../../features/auth/presentation/login-screen';
import { SplashScreen } from '../../features/auth/presentation/splash-screen';
import { AfterFirstPage } from '../after-first-page';
import { BackButtonRules } from './back-button-rules';
import { OnePushPerTap } from './one-push-per-tap';
import { lazyPage } from './lazy-page';
import { PrefetchPages, prefetchedPage } from './prefetched-page';
import { PushNavigatorHost } from '../push/push-navigator-host';
import { RedirectGuard } from './redirect-guard';
import { signedInUser } from './auth-redirect';

// Fetched once the sign-in page is shown, so opening them does not wait for their code.
const registerPage = prefetchedPage(
  async () => (await import('../../features/auth/presentation/register-screen')).RegisterScreen,
);
const forgotPasswordPage = prefetchedPage(
  async () =>
    (await import('../../features/auth/presentation/forgot-password-screen')).ForgotPasswordScreen,
);
const SIGN_IN_ROAD_PREFETCHES = [registerPage.prefetch, forgotPasswordPage.prefetch];

/**
 * Fetches the sign-in road's pages only once the stored session is read and holds nobody: a
 * start with a kept session opens at the map, whose own code is loading then.
 */
function SignInRoadPrefetch() {
  const signIn = useAtomValue(authStateProvider);
  const onSignInRoad = signIn.status !== 'loading' && signedInUser(signIn) === undefined;
  return onSignInRoad ? <PrefetchPages prefetches={SIGN_IN_ROAD_PREFETCHES} /> : null;
}

const SetupPage = lazyPage(
  async () => (await import('../../features/onboarding/presentation/setup-screen')).SetupScreen,
);
// The shell's own page table (pages.tsx) loads with the shell.
const AppShell = lazyPage(async () => (await import('../shell/app-shell')).AppShell);

/**
 * The sign-in page ships with the first page; registration and password reset load once it
 * is shown, everything else on first visit (pages.tsx). The pages that the redirect leads to cover the whole screen here; then comes
 * the shell, whose three branches keep their own page stacks, and which also holds the
 * full-screen pages that are opened from inside the app.
 */
export function AppRouter() {
  return (
    <IonReactRouter>
      <OnePushPerTap>
        <BackButtonRules />
        <PushNavigatorHost />
        <AfterFirstPage>
          <SignInRoadPrefetch />
        </AfterFirstPage>
        <RedirectGuard>
          <IonRouterOutlet>
            <Route path="/splash" element={<SplashScreen />} />
            <Route path="/auth/login" element={<LoginScreen />} />
            <Route path="/auth/register" element={<registerPage.Page />} />
            <Route path="/auth/forgot-password" element={<forgotPasswordPage.Page />} />
            <Route path="/setup" element={<SetupPage />} />
            <Route path="/*" element={<AppShell />} />
          </IonRouterOutlet>
        </RedirectGuard>
      </OnePushPerTap>
    </IonReactRouter>
  );
}

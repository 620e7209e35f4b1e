import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { LoginScreen } from '../../features/auth/presentation/login-screen';
import { SplashScreen } from '../../features/auth/presentation/splash-screen';
import { lazyPage } from './lazy-page';
import { PushNavigatorHost } from '../push/push-navigator-host';
import { SetupPage } from './pages';
import { RedirectGuard } from './redirect-guard';

const RegisterScreen = lazyPage(
  async () => (await import('../../features/auth/presentation/register-screen')).RegisterScreen,
);
const ForgotPasswordScreen = lazyPage(
  async () =>
    (await import('../../features/auth/presentation/forgot-password-screen')).ForgotPasswordScreen,
);
const AppShell = lazyPage(async () => (await import('../shell/app-shell')).AppShell);

/**
 * The sign-in page ships with the first page; everything else (registration and password
 * reset included) loads on first visit
 * (pages.tsx). The pages that the redirect leads to cover the whole screen here; then comes
 * the shell, whose three branches keep their own page stacks, and which also holds the
 * full-screen pages that are opened from inside the app.
 */
export function AppRouter() {
  return (
    <IonReactRouter>
      <PushNavigatorHost />
      <RedirectGuard>
        <IonRouterOutlet>
          <Route path="/splash" element={<SplashScreen />} />
          <Route path="/auth/login" element={<LoginScreen />} />
          <Route path="/auth/register" element={<RegisterScreen />} />
          <Route path="/auth/forgot-password" element={<ForgotPasswordScreen />} />
          <Route path="/setup" element={<SetupPage />} />
          <Route path="/*" element={<AppShell />} />
        </IonRouterOutlet>
      </RedirectGuard>
    </IonReactRouter>
  );
}

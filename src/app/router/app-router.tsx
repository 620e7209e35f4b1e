import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { ForgotPasswordScreen } from '../../features/auth/presentation/forgot-password-screen';
import { LoginScreen } from '../../features/auth/presentation/login-screen';
import { RegisterScreen } from '../../features/auth/presentation/register-screen';
import { SplashScreen } from '../../features/auth/presentation/splash-screen';
import { lazyPage } from './lazy-page';
import { PushNavigatorHost } from '../push/push-navigator-host';
import { SetupPage } from './pages';
import { RedirectGuard } from './redirect-guard';

const AppShell = lazyPage(async () => (await import('../shell/app-shell')).AppShell);

/**
 * The sign-in road ships with the first page; everything after it loads on first visit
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

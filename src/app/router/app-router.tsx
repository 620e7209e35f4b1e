import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { ForgotPasswordScreen } from '../../features/auth/presentation/forgot-password-screen';
import { LoginScreen } from '../../features/auth/presentation/login-screen';
import { RegisterScreen } from '../../features/auth/presentation/register-screen';
import { SplashScreen } from '../../features/auth/presentation/splash-screen';
import { lazyPage } from './lazy-page';
import { PlanOrderPage, ReduceMembersPage, SetupPage } from './pages';

const AppShell = lazyPage(async () => (await import('../shell/app-shell')).AppShell);
import { RedirectGuard } from './redirect-guard';
import { PushNavigatorHost } from '../push/push-navigator-host';

/**
 * The sign-in road ships with the first page; everything after it loads on first visit
 * (pages.tsx). The pages that cover the whole screen, then the shell, whose three branches keep their own
 * page stacks.
 */
export function AppRouter() {
  return (
    <IonReactRouter>
      <RedirectGuard />
      <PushNavigatorHost />
      <IonRouterOutlet>
        <Route path="/splash" element={<SplashScreen />} />
        <Route path="/auth/login" element={<LoginScreen />} />
        <Route path="/auth/register" element={<RegisterScreen />} />
        <Route path="/auth/forgot-password" element={<ForgotPasswordScreen />} />
        <Route path="/setup" element={<SetupPage />} />
        <Route path="/plan-orders/:orderId" element={<PlanOrderPage />} />
        <Route path="/group-limit/:groupId" element={<ReduceMembersPage />} />
        <Route path="/*" element={<AppShell />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}

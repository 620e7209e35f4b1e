import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { AppShell } from '../shell/app-shell';
import { PlaceholderPage } from './placeholder-page';
import { RedirectGuard } from './redirect-guard';

/**
 * The pages that cover the whole screen, then the shell, whose three branches keep their own
 * page stacks.
 */
export function AppRouter() {
  return (
    <IonReactRouter>
      <RedirectGuard />
      <IonRouterOutlet>
        <Route path="/splash" element={<PlaceholderPage title="Quorva" />} />
        <Route path="/auth/login" element={<PlaceholderPage title="Entrar" />} />
        <Route path="/auth/register" element={<PlaceholderPage title="Criar conta" />} />
        <Route path="/auth/forgot-password" element={<PlaceholderPage title="Recuperar senha" />} />
        <Route path="/setup" element={<PlaceholderPage title="Permissões" />} />
        <Route path="/*" element={<AppShell />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}

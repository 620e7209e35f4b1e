// The reference of the start-up benchmark: a blank Ionic React app (router, outlet, one page)
// whose only page is a sign-in form, built with the app's own toolchain and settings.
import {
  IonApp,
  IonButton,
  IonContent,
  IonInput,
  IonPage,
  IonRouterOutlet,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

function LoginPage() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Entrar</h1>
        <IonInput type="email" label="E-mail" labelPlacement="floating" fill="outline" />
        <IonInput type="password" label="Senha" labelPlacement="floating" fill="outline" />
        <IonButton expand="block">Entrar</IonButton>
      </IonContent>
    </IonPage>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/*" element={<LoginPage />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);

import { IonApp } from '@ionic/react';
import { AppRouter } from './router/app-router';

export function QuorvaApp() {
  return (
    <IonApp>
      <AppRouter />
    </IonApp>
  );
}

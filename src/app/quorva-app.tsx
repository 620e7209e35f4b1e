import { IonApp } from '@ionic/react';

export function QuorvaApp() {
  return (
    <IonApp>
      <main>Quorva</main>
    </IonApp>
  );
}

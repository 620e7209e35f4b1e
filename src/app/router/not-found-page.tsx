/*
 * Fills a full Ionic page with a Portuguese notice that repeats the unmatched path and offers one
 * button to the map. The path comes from the router's location, while the button goes through
 * Ionic's router.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { IonHeader } from '../../core/ui/ionic/ion-header';
import { IonToolbar } from '../../core/ui/ionic/ion-toolbar';
import { alertCircleOutline } from 'ionicons/icons';
import { useLocation } from 'react-router-dom';
import { PageTitle } from '../../core/ui/page-title';
import { MessageView } from '../../core/ui/message-view';
import { HOME_PATH } from './auth-redirect';

/** What the router shows for an address that names no page of the app. */
export function NotFoundPage() {
  // Only the path is repeated in the message: for "/x?y=1" it shows "/x".
  const { pathname } = useLocation();
  const router = useIonRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <PageTitle>Página não encontrada</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <MessageView
          icon={alertCircleOutline}
          title="Página não encontrada"
          message={`O endereço ${pathname} não leva a nenhuma página do app.`}
          actionLabel="Ir para o mapa"
          onAction={() => {
            // With 'replace' the unknown address gives up its history entry, so a back step from
            // the map does not return here.
            router.push(HOME_PATH, 'root', 'replace');
          }}
        />
      </IonContent>
    </IonPage>
  );
}

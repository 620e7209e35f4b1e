import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { IonHeader } from '../../../../core/ui/ionic/ion-header';
import { IonToolbar } from '../../../../core/ui/ionic/ion-toolbar';
import { useAtomValue } from 'jotai';
import { failureMessage } from '../../../../core/failures/app-failure';
import { AppRoutes } from '../../../../core/navigation/app-routes';
import { failedIfStale } from '../../../../core/state/async-value';
import { ErrorView } from '../../../../core/ui/error-view';
import { PageTitle } from '../../../../core/ui/page-title';
import { LoadingView } from '../../../../core/ui/loading-view';
import { pendingNewGroupOrders } from '../../../groups/presentation/pending-new-group-orders';
import { planOrdersProvider } from '../../../plans/application/plan-orders-providers';
import { mapGroupProvider } from '../../application/map-providers';
import { GroupMapPage } from './group-map-page';
import { MapWelcome } from './map-welcome';
import './map-screen.css';

function Header({ title }: { readonly title: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <PageTitle>{title}</PageTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** The welcome page with the user's new groups still to be paid. */
function WelcomeHost() {
  const orders = useAtomValue(planOrdersProvider);
  const router = useIonRouter();
  return (
    <MapWelcome
      pendingOrders={pendingNewGroupOrders(orders)}
      onGo={(path) => {
        router.push(path, 'root', 'replace');
      }}
      onOpenOrder={(order) => {
        router.push(AppRoutes.planOrder(order.id));
      }}
    />
  );
}

/**
 * The map tab at "/map": the chosen group's map, the welcome page without groups, a
 * loading page while the groups load for a user, and their failure. The failure page has no
 * retry of its own: the groups tab reads the groups again, and the map follows the same list.
 */
export function MapScreen() {
  // A failed refresh of the groups shows its failure, not a group that may be gone.
  const group = failedIfStale(useAtomValue(mapGroupProvider));
  return (
    <IonPage className="map-screen">
      {group.status === 'loading' ? (
        <IonContent>
          <LoadingView />
        </IonContent>
      ) : group.status === 'error' ? (
        <>
          <Header title="Mapa" />
          <IonContent>
            <ErrorView message={failureMessage(group.error)} />
          </IonContent>
        </>
      ) : group.value === undefined ? (
        <>
          <Header title="Quorva" />
          <WelcomeHost />
        </>
      ) : (
        <GroupMapPage group={group.value} />
      )}
    </IonPage>
  );
}

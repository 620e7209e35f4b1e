/*
 * Renders the plans page: a card per plan, a button for a new group, the hour-package card and the
 * user's orders if there are some. PlansView looks at the catalogue alone to choose between the
 * content, an error with a retry and a loading view. PlansContent is mounted only once the
 * catalogue has data; it gets the plans as a plain list but the orders still as an async value,
 * which it judges itself. Neither component holds state, and the user's choices leave through the
 * callbacks in the props.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '../../../core/ui/ionic/ion-icon';
import { IonCard } from '../../../core/ui/ionic/ion-card';
import { IonItem } from '../../../core/ui/ionic/ion-item';
import { IonLabel } from '../../../core/ui/ionic/ion-label';
import { IonList } from '../../../core/ui/ionic/ion-list';
import { addOutline, timerOutline } from 'ionicons/icons';
import { failureMessage } from '../../../core/failures/app-failure';
import { failedIfStale, valueOf, type AsyncValue } from '../../../core/state/async-value';
import { BackHeader } from '../../../core/ui/back-header';
import { ErrorView } from '../../../core/ui/error-view';
import { LoadingView } from '../../../core/ui/loading-view';
import type { Plan } from '../domain/plan';
import type { PlanOrder } from '../domain/plan-order';
import type { PlanOrdersOverview } from '../domain/plan-orders-overview';
import { OrderTile } from './order-tile';
import { PlanCard } from './plan-card';
import './plans.css';

export interface PlansViewProps {
  readonly plans: AsyncValue<readonly Plan[]>;
  readonly orders: AsyncValue<PlanOrdersOverview>;
  /**
   * Serves the catalogue's error view only; orders that failed to load offer no retry on this
   * page.
   */
  readonly onRetry: () => void;
  readonly onCreateGroup: () => void;
  readonly onOpenHourPackages: () => void;
  readonly onOpenOrder: (order: PlanOrder) => void;
}

/** The plan catalogue, the way to the hour packages and the user's plan orders. */
export function PlansView({ plans, orders, onRetry, ...actions }: PlansViewProps) {
  // A failed reload shows the failure, not a catalogue whose prices and limits may have changed.
  const shown = failedIfStale(plans);
  // An error whose reload is under way falls through to the loading view, so the retry button is
  // not offered again while an answer is pending. The rest object actions carries the remaining
  // callbacks on to the content.
  return (
    <IonPage>
      <BackHeader title="Planos" defaultHref="/account" />
      <IonContent>
        {shown.status === 'data' ? (
          <PlansContent plans={shown.value} orders={orders} {...actions} />
        ) : shown.status === 'error' && !shown.reloading ? (
          <ErrorView message={failureMessage(shown.error)} onRetry={onRetry} />
        ) : (
          <LoadingView />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The type swaps the async catalogue for a plain list, so the content cannot be rendered without
 * loaded plans.
 */
function PlansContent({
  plans,
  orders,
  onCreateGroup,
  onOpenHourPackages,
  onOpenOrder,
}: Omit<PlansViewProps, 'plans' | 'onRetry'> & { readonly plans: readonly Plan[] }) {
  // The orders only add to the page: while they load, or when they failed (a reload too),
  // they are left out.
  const orderList = valueOf(failedIfStale(orders))?.orders ?? [];
  // The orders heading and list hang on the same length check, so the heading never stands over an
  // empty list. Comparing with 0 matters: a bare length of 0 would be rendered by React as the
  // text "0".
  return (
    <div className="plans-page">
      <p className="plans-page__intro">
        O plano é de cada grupo e vale para todos os participantes dele. Você pode ter um grupo
        gratuito; os outros são contratados um a um, por mês ou por ano. Para mudar o plano de um
        grupo, abra o grupo.
      </p>
      {plans.map((plan) => (
        <PlanCard key={plan.id} plan={plan} />
      ))}
      <IonButton expand="block" onClick={onCreateGroup}>
        <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
        Criar grupo
      </IonButton>
      <h3 className="plans-page__heading">Grupos temporários</h3>
      <IonCard>
        <IonItem button detail lines="none" onClick={onOpenHourPackages}>
          <IonIcon slot="start" icon={timerOutline} aria-hidden="true" />
          <IonLabel className="ion-text-wrap">
            <h3>Pacotes de horas</h3>
            <p>
              Grupos de algumas horas para passeios e eventos, apagados no fim. Você paga só o tempo
              usado.
            </p>
          </IonLabel>
        </IonItem>
      </IonCard>
      {orderList.length > 0 && (
        <>
          <h3 className="plans-page__heading">Meus pedidos</h3>
          <IonList>
            {orderList.map((order) => (
              <OrderTile key={order.id} order={order} onOpen={onOpenOrder} />
            ))}
          </IonList>
        </>
      )}
    </div>
  );
}
